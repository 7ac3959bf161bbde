// The pay of a mutual labour request: an hourly or daily rate, or a price for each piece unit with one
// default unit, and the pay user when the circle charges the department a fee.
import { TextController } from '@app/common';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { NumberUtils } from '../../../utils/NumberUtils';
import { textOf } from '../../../model/common/textOf';

export interface PieceUnit {
  readonly id: unknown;
  readonly name: string;
  readonly unit: string;
  readonly pic: TextController;
  df: '0' | '1';
}

export interface PayValues {
  /** "0" hourly, "1" piece; never empty (a new form and a type change start at "0"). */
  payType: '0' | '1';
  /** 0 per hour, 1 per day. */
  payUnit: number;
  payUserId: string;
  payUserName: string;
}

export const initialPayValues = (): PayValues => ({
  payType: '0',
  payUnit: 0,
  payUserId: '',
  payUserName: '',
});

/** The units of the reply, the first one the default. */
export function pieceUnitsOf(data: unknown): PieceUnit[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item, index) => ({
      id: item.id,
      name: String(item.name ?? ''),
      unit: String(item.unit ?? ''),
      pic: new TextController(),
      df: index === 0 ? '1' : '0',
    }));
}

/** Ticks one unit as the default and unticks every other. */
export function withDefault(units: readonly PieceUnit[], index: number): void {
  units.forEach((unit, i) => (unit.df = i === index ? '1' : '0'));
}

/** Whether the circle charges the department a fee, by either of its fees. */
export function hasCircleFee(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const { onWorkDeptFee, offWorkDeptFee } = data as Record<string, unknown>;
  return Number(onWorkDeptFee) > 0 || Number(offWorkDeptFee) > 0;
}

/** The priced units as "price-id-df" joined with ","; a unit priced 0 (or not a number) is left out. */
export function jijianText(units: readonly PieceUnit[]): { text: string; hasDefault: boolean } {
  const items = units
    .map((unit) => ({ price: NumberUtils.decimalText(unit.pic.text), unit }))
    .filter(({ price }) => Number(price) !== 0);
  return {
    text: items.map(({ price, unit }) => `${price}-${String(unit.id)}-${unit.df}`).join(','),
    hasDefault: items.some(({ unit }) => unit.df === '1'),
  };
}

export type PriceParams = { ok: true; params: Record<string, unknown> } | { ok: false; message: string };

/** The price parameters of the request, or why they cannot be sent. */
export function priceParams(
  t: TranslationModel,
  pay: PayValues,
  salary: string,
  units: readonly PieceUnit[],
): PriceParams {
  if (pay.payType === '0') {
    if (salary.trim() === '') return { ok: false, message: t.pleaseInputSalaryUnitPrice };
    return {
      ok: true,
      params: {
        payType: '0',
        paySalary: salary,
        payUnit: pay.payUnit,
        payJijian: '',
        payUserId: pay.payUserId,
      },
    };
  }
  const jijian = jijianText(units);
  if (!jijian.hasDefault) return { ok: false, message: t.dfPieceCheckToast };
  return {
    ok: true,
    params: { payType: '1', paySalary: '', payUnit: '', payJijian: jijian.text, payUserId: pay.payUserId },
  };
}

/** The pay of a stored request; piece prices from "payJijianBak" go to the loaded units by id. */
export function storedPay(
  workApply: Record<string, unknown>,
  units: readonly PieceUnit[],
): { pay: PayValues; salary: string } {
  const payType = textOf(workApply.payType, 'scalar') === '1' ? '1' : '0';
  const unit = textOf(workApply.payUnit, 'scalar');
  if (payType === '1') {
    for (const item of textOf(workApply.payJijianBak, 'scalar').split(',')) {
      const [price = '', id = ''] = item.split('-');
      const target = units.find((u) => String(u.id) === id);
      if (target) target.pic.text = price;
    }
  }
  return {
    pay: {
      payType,
      payUnit: unit === '' ? 0 : Number.parseInt(unit, 10) || 0,
      payUserId: textOf(workApply.payUserId, 'scalar'),
      payUserName: textOf(workApply.payUserName, 'scalar'),
    },
    salary: textOf(workApply.paySalary, 'scalar'),
  };
}
