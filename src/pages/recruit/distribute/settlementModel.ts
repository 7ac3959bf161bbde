// The settlement model of the distribution page: how a supplier's rule gives its settlement way and
// values, the row the page keeps per supplier, the final price of a typed amount, and the map sent for a
// row on confirm. Money is computed in exact decimals and sent unrounded; it is shown cut to two places.
import { TextController } from '@app/common';
import type { DistributeModel } from '../../../model/recruit/DistributeModel';
import type { SelectSettlementRuleModel } from '../../../model/recruit/SelectSettlementRuleModel';
import { decodeSettlementJijian } from '../../../model/recruit/SettlementJijian';
import {
  decodeSettlementPriceItems,
  type SettlementPriceItem,
} from '../../../model/recruit/SettlementPriceItem';
import { NumberUtils } from '../../../utils/NumberUtils';
import { textOf } from '../../../model/common/textOf';

/** "0" to "6", or "" for a supplier without a usable rule. */
export type SalaryWay = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '';

/** A unit of a rule's count prices: "pic" is the rule's price as it came. */
export interface PieceEntry {
  index: number;
  id: unknown;
  name: string | null;
  unit: string;
  pic: unknown;
  df: unknown;
}

/** One of the page's own count units, shared by every row: the wage is typed in its controller. */
export interface PieceUnitRow {
  index: number;
  id: unknown;
  name: string | null;
  unit: string;
  pic: TextController;
  df: unknown;
  finalMoney: string;
}

/** The page's map of one supplier, in the key order the sent maps follow. */
export interface SupplierRow {
  serviceFeeSettlementName: string;
  id: number | null;
  accountId: number | null;
  accountType: string;
  businessWorkId: number;
  demandNumber: number;
  intermediaryTenantId: number;
  salaryWay: SalaryWay;
  settlementPrice: unknown;
  /** Texts "0", "1", "2" once set; the integer 2 for a monthly rule before. */
  unit: string | number | null;
  money: TextController;
  ratio: number | null;
  serviceCharge: number | null;
  jijianSettlementPrice: string;
  pieceUnitData: PieceUnitRow[];
  jijianSettlementPieceUnitData: PieceEntry[];
  jijianSalary: string;
  dedType: string | null;
  /**
   * The page's wages (as "jijianSalary" sends them) that a count-pay row's own prices were made for.
   * While the wages are others, or the row holds no prices of its own, its prices follow from the wages.
   */
  pricedWages: string | null;
}

export const perDayUnitName = '元/天';

const wayTable: Readonly<Record<string, SalaryWay | Readonly<Record<string, SalaryWay>>>> = {
  '1': '0',
  '2': { 计时: '3', 计件: '4', 月付: '5' },
  '3': '1',
  '4': '2',
  '5': '6',
};

/** The settlement way of a rule's type and settlement name. */
export function _getSalaryWay(type: string | null | undefined, name: string | null | undefined): SalaryWay {
  const entry = wayTable[type ?? ''];
  if (entry === undefined) return '';
  return typeof entry === 'string' ? entry : (entry[name ?? ''] ?? '');
}

/** A rule's "value" as a number; null when it does not read as one. */
export function readRuleNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? readAmount(value) : null;
}

/** A typed amount; an empty text or one that does not read as a number is none. */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The piece entries of a rule's items: the first is the default unit. */
export function _getSettlementPieceUnitData(items: readonly SettlementPriceItem[]): PieceEntry[] {
  return items.map((item, index) => ({
    index,
    id: item.id,
    name: item.name,
    unit: String(item.unitName ?? '').replaceAll('元/', ''),
    pic: item.value,
    df: index === 0 ? '1' : '0',
  }));
}

/**
 * The row values a rule gives the row's way. A rule too short for the way, or whose value is not a
 * number where one is needed, gives nothing: the row keeps what it had.
 */
export function _getRulePrice(row: Pick<SupplierRow, 'salaryWay'>, items: readonly SettlementPriceItem[]) {
  const [first, second] = items;
  const ratioOf = (item: SettlementPriceItem | undefined) => (item ? readRuleNumber(item.value) : null);
  switch (row.salaryWay) {
    case '0':
      return first
        ? { settlementPrice: first.value, unit: first.unitName === perDayUnitName ? '1' : '0' }
        : {};
    case '1':
      return { jijianSettlementPieceUnitData: _getSettlementPieceUnitData(items) };
    case '2':
      return first ? { settlementPrice: first.value, unit: '2' } : {};
    case '3':
    case '4': {
      const ratio = ratioOf(first);
      return ratio === null ? {} : { ratio };
    }
    case '5': {
      const ratio = ratioOf(first);
      return ratio === null ? {} : { ratio, unit: '2' };
    }
    case '6': {
      const serviceCharge = ratioOf(first);
      const ratio = ratioOf(second);
      return serviceCharge === null || ratio === null ? {} : { ratio, serviceCharge, unit: '2' };
    }
    default:
      return {};
  }
}

export type SendMode = 'send' | 'grab';

/** A new row for a supplier of the reply, before its rule or echoed values are filled in. */
export function buildSupplierRow(
  supplier: DistributeModel,
  { mode, workManNum, pieceUnitData }: { mode: SendMode; workManNum: number; pieceUnitData: PieceUnitRow[] },
): SupplierRow {
  const items = decodeSettlementPriceItems(supplier.serviceFeeSettlementName);
  return {
    serviceFeeSettlementName: supplier.serviceFeeSettlementName,
    id: supplier.id,
    accountId: supplier.accountId,
    accountType: supplier.accountType,
    businessWorkId: supplier.businessWorkId,
    demandNumber: supplier.id === null && mode === 'grab' ? workManNum : supplier.menNum,
    intermediaryTenantId: supplier.intermediaryTenantId,
    salaryWay:
      supplier.id === null
        ? _getSalaryWay(supplier.type, supplier.salarySettlementName)
        : ((supplier.settlement?.echoSalaryWay ?? '') as SalaryWay),
    settlementPrice: null,
    unit: supplier.salarySettlementName === '月付' ? 2 : null,
    money: new TextController(),
    ratio: null,
    serviceCharge: null,
    jijianSettlementPrice: '',
    pieceUnitData,
    jijianSettlementPieceUnitData:
      supplier.serviceFeeSettlementName === '' ? [] : _getSettlementPieceUnitData(items),
    jijianSalary: '',
    dedType: supplier.dedType,
    pricedWages: null,
  };
}

/** Piece entries of an earlier settlement's count prices, in their order. */
function echoedPieceEntries(text: string | null | undefined): PieceEntry[] {
  return decodeSettlementJijian(text).map((entry, index) => ({
    index,
    id: entry.id,
    name: entry.name,
    unit: entry.unit ?? '',
    pic: entry.pic,
    df: entry.df,
  }));
}

/** The count prices of the page's units at a row's ratio: each wage with the ratio, cut to cents. */
export function pieceEntriesAt(units: readonly PieceUnitRow[], ratio: number): PieceEntry[] {
  return units.map((unit) => ({
    index: unit.index,
    id: unit.id,
    name: unit.name,
    unit: unit.unit,
    pic: pieceFinalMoney(unit.pic.text, ratio),
    df: unit.df,
  }));
}

/** A count-pay row's prices from now on belong to the wages the page holds now. */
export function priceAtWages(row: SupplierRow, prices: PieceEntry[]): void {
  row.jijianSettlementPieceUnitData = prices;
  row.pricedWages = _getJijianSalary(row.pieceUnitData);
}

/**
 * The count prices a way "4" row sends: its own while they belong to the page's wages, else those that
 * follow from the wages at its ratio, as its card shows the wages. None without a ratio to price with.
 */
export function countPricesOf(row: SupplierRow): PieceEntry[] | null {
  if (row.pricedWages !== null && row.pricedWages === _getJijianSalary(row.pieceUnitData))
    return row.jijianSettlementPieceUnitData;
  return row.ratio === null ? null : pieceEntriesAt(row.pieceUnitData, row.ratio);
}

/** Plain digits of a stored amount: 3000 reads "3000.0", as the service's own number text. */
function plainNumberText(value: number | null): string {
  if (value === null) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Fills a row from the supplier's echoed settlement (distributed before) or from its rule. Returns
 * whether the supplier counts as ticked in grab mode (distributed before).
 */
export function _initValue(row: SupplierRow, supplier: DistributeModel): boolean {
  const echo = supplier.settlement;
  if (supplier.id !== null && echo) {
    const way = echo.echoSalaryWay;
    if (way === '4') {
      row.ratio = echo.echoRatio;
      for (const wage of decodeSettlementJijian(echo.echoJijianSalary)) {
        for (const unit of row.pieceUnitData) {
          if (String(unit.id) !== String(wage.id)) continue;
          unit.pic = new TextController(wage.pic == null ? '' : String(wage.pic));
          unit.df = wage.df;
          unit.finalMoney = pieceFinalMoney(unit.pic.text, echo.echoRatio ?? 0);
        }
      }
      // The entries built from the rule hold its ratio, not prices: the prices agreed before are sent
      // again while the wages stay those echoed, else those that follow from the wages.
      const agreed = echoedPieceEntries(echo.echoJijianSettlementPrice);
      if (agreed.length > 0) priceAtWages(row, agreed);
    } else if (way === '1') {
      if (row.serviceFeeSettlementName === '') {
        row.jijianSettlementPieceUnitData.push(...echoedPieceEntries(echo.echoJijianSettlementPrice));
      }
    } else {
      row.settlementPrice = echo.echoSettlementPrice;
      row.unit = echo.echoUnit ?? '';
      row.money = new TextController(plainNumberText(echo.echoMoney));
      row.ratio = echo.echoRatio;
      row.serviceCharge = echo.echoServiceCharge;
    }
    return true;
  }
  if (supplier.id === null && supplier.type !== '') {
    Object.assign(row, _getRulePrice(row, decodeSettlementPriceItems(row.serviceFeeSettlementName)));
  }
  return supplier.id !== null;
}

const hundred = 100;
const incomeFloor = 5000;

/** x plus its ratio in percent, exactly. */
function withRatio(x: number, ratio: number): number {
  return NumberUtils.plus(x, NumberUtils.division(NumberUtils.times(x, ratio), hundred));
}

export interface FinalPriceTerms {
  readonly ratio: number;
  readonly serviceCharge: number;
  /** The ratio on the part above 5000 (way "6"). */
  readonly excessRatio: number;
  readonly dedType: string;
}

/** The final settlement price of a typed amount, unrounded; none for an empty or unreadable text. */
export function finalPrice(way: SalaryWay, text: string, terms: FinalPriceTerms): number | null {
  const x = readAmount(text);
  if (x === null) return null;
  switch (way) {
    case '6': {
      const above =
        x > incomeFloor
          ? NumberUtils.division(
              NumberUtils.times(NumberUtils.minus(x, incomeFloor), terms.excessRatio),
              hundred,
            )
          : 0;
      return NumberUtils.plus(NumberUtils.plus(x, terms.serviceCharge), above);
    }
    case '3':
      return terms.dedType === '1' ? x : withRatio(x, terms.ratio);
    case '5':
    case '4':
      return withRatio(x, terms.ratio);
    default:
      return null;
  }
}

/** Two fraction digits, cut: 8.925 shows 8.92, 10 shows 10.00. */
export const moneyText = (value: number): string => NumberUtils.formatNumWithDecimal(value, 2);

/** The final money text of one count unit of way "4"; "" for an empty wage. */
export function pieceFinalMoney(wage: string, ratio: number): string {
  const x = readAmount(wage);
  return x === null ? '' : moneyText(withRatio(x, ratio));
}

/** The wages typed for the page's count units: "wage-id-df", the units without a wage left out. */
export function _getJijianSalary(rows: readonly PieceUnitRow[]): string {
  return rows
    .filter((row) => row.pic.text !== '')
    .map((row) => `${row.pic.text}-${String(row.id)}-${String(row.df)}`)
    .join(',');
}

/** The count prices of a row: "price-id-df", the entries without a price left out. */
export function _getJijianSettlementSalary(entries: readonly PieceEntry[]): string {
  return entries
    .filter((entry) => textOf(entry.pic, 'scalar') !== '')
    .map((entry) => `${textOf(entry.pic, 'scalar')}-${String(entry.id)}-${String(entry.df)}`)
    .join(',');
}

export type RowParams = Record<string, unknown>;

/** Why a row's map is empty: its price was not entered (the page toasts) or it cannot be sent. */
export type ParamsOutcome = { readonly params: RowParams } | { readonly missing: 'price' | 'way' };

/**
 * The map sent for a row. Values of the rule are sent as the rule holds them; a rule too short for its
 * way falls back to the row's own (echoed) values, and without those the price counts as not entered.
 */
export function _getParams(row: SupplierRow): ParamsOutcome {
  const items = decodeSettlementPriceItems(row.serviceFeeSettlementName);
  const head: RowParams = {
    id: row.id,
    accountId: row.accountId,
    accountType: row.accountType,
    businessWorkId: row.businessWorkId,
    demandNumber: row.demandNumber,
    intermediaryTenantId: row.intermediaryTenantId,
    salaryWay: row.salaryWay,
  };
  const valueAt = (index: number, fallback: unknown): unknown => {
    const item = items[index];
    return item ? item.value : fallback;
  };
  const missing = (...values: unknown[]) => values.some((value) => value === null || value === undefined);
  const moneyTyped = row.money.text !== '';
  switch (row.salaryWay) {
    case '0': {
      const first = items[0];
      const settlementPrice = first ? first.value : row.settlementPrice;
      const unit = first ? (first.unitName === perDayUnitName ? '1' : '0') : row.unit;
      if (missing(settlementPrice, unit)) return { missing: 'price' };
      return { params: { ...head, settlementPrice, unit } };
    }
    case '1':
      return {
        params: {
          ...head,
          jijianSettlementPrice: _getJijianSettlementSalary(row.jijianSettlementPieceUnitData),
        },
      };
    case '2': {
      const settlementPrice = valueAt(0, row.settlementPrice);
      if (missing(settlementPrice)) return { missing: 'price' };
      return { params: { ...head, settlementPrice, unit: 2 } };
    }
    case '3': {
      const ratio = valueAt(0, row.ratio);
      if (!moneyTyped || missing(ratio)) return { missing: 'price' };
      return {
        params: {
          ...head,
          settlementPrice: row.settlementPrice,
          money: row.money.text,
          ratio,
          unit: row.unit,
          dedType: row.dedType,
        },
      };
    }
    case '4': {
      const ratio = valueAt(0, row.ratio);
      const defaultWithout = row.pieceUnitData.some((unit) => unit.pic.text === '' && unit.df === '1');
      const prices = countPricesOf(row);
      if (defaultWithout || missing(ratio) || prices === null) return { missing: 'price' };
      return {
        params: {
          ...head,
          jijianSettlementPrice: _getJijianSettlementSalary(prices),
          jijianSalary: _getJijianSalary(row.pieceUnitData),
          ratio,
        },
      };
    }
    case '5': {
      const ratio = valueAt(0, row.ratio);
      if (!moneyTyped || missing(ratio)) return { missing: 'price' };
      return {
        params: { ...head, settlementPrice: row.settlementPrice, money: row.money.text, ratio, unit: 2 },
      };
    }
    case '6': {
      const ratio = valueAt(1, row.ratio);
      const serviceCharge = valueAt(0, row.serviceCharge);
      if (!moneyTyped || missing(ratio, serviceCharge)) return { missing: 'price' };
      return {
        params: {
          ...head,
          settlementPrice: row.settlementPrice,
          money: row.money.text,
          ratio,
          serviceCharge,
          unit: 2,
        },
      };
    }
    default:
      return { missing: 'way' };
  }
}

/** A chosen rule applied to every row of the supplier's tenant; the rows' other keys stay. */
export function applyRule(
  rows: readonly SupplierRow[],
  intermediaryTenantId: number,
  rule: Pick<
    SelectSettlementRuleModel,
    'serviceFeeSettlementName' | 'businessAccountId' | 'businessAccountType' | 'type' | 'salarySettlementName'
  >,
): void {
  for (const row of rows) {
    if (row.intermediaryTenantId !== intermediaryTenantId) continue;
    row.serviceFeeSettlementName = rule.serviceFeeSettlementName;
    row.accountId = rule.businessAccountId;
    row.accountType = rule.businessAccountType;
    row.salaryWay = _getSalaryWay(rule.type, rule.salarySettlementName);
    // Prices made at another ratio are no prices of this rule.
    row.pricedWages = null;
    Object.assign(row, _getRulePrice(row, decodeSettlementPriceItems(rule.serviceFeeSettlementName)));
  }
}
