// The texts of the wallet's logs and details: row titles and amounts, the detail's header and rows by
// the movement's category. Amounts are cut to two decimals, never rounded.
import type { WalletDetailInfoModel } from '../../../model/mutual/WalletDetailInfoModel';
import type { WalletModel } from '../../../model/mutual/WalletModel';
import type { TranslationKey } from '../../../model/translation_model/translationKeys';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { FilterUtils } from '../../../utils/FilterUtils';
import { joinTexts } from '@app/common';
import { NumberUtils } from '../../../utils/NumberUtils';

export const SzType = { income: 0, expense: 1 } as const;
export type SzType = (typeof SzType)[keyof typeof SzType];

/** The category of a withdrawal; a deduction is "1". */
const withdrawalCategory = '3';
const deductionCategory = '1';

const rowChannels: Readonly<Record<string, TranslationKey>> = {
  '0': 'withdrawalToWechat',
  '1': 'withdrawalToAliPay',
  '2': 'withdrawalToBankCard',
};
const payeeChannels: Readonly<Record<string, TranslationKey>> = {
  '0': 'wechatChange',
  '1': 'aliPay',
  '2': 'bankCard',
};

export function logRowTitle(t: TranslationModel, row: WalletModel, szType: SzType): string {
  if (szType === SzType.income) return row.businessName ?? '- -';
  if (row.category === withdrawalCategory) {
    const channel = rowChannels[row.txType ?? ''];
    return channel ? t[channel] : t.withdrawal;
  }
  return FilterUtils.userCategoryFilter(row.category, t);
}

/**
 * "+999.99 元" or "-1,234.50 yuan": one blank before the unit, also where the pack's unit brings its own
 * (" yuan", written to follow a number directly elsewhere).
 */
export const logRowAmount = (t: TranslationModel, money: number, szType: SzType): string =>
  `${szType === SzType.income ? '+' : '-'}${NumberUtils.formatNumWithComma(money)} ${t.yuanUnit.trimStart()}`;

/** A number as it was sent: 0 shows "0", 12.5 "12.5". */
export const plainAmount = (money: number): string => String(money);

export const detailHeader = (t: TranslationModel, detail: WalletDetailInfoModel, szType: SzType): string =>
  szType === SzType.income
    ? t.incomeAmount
    : joinTexts(FilterUtils.userCategoryFilter(detail.category, t), t.amount);

export interface DetailRow {
  readonly key: TranslationKey;
  readonly value: string;
}

const orDash = (value: string | null | undefined) => (value == null || value === '' ? '--' : value);

export function detailRows(t: TranslationModel, d: WalletDetailInfoModel): DetailRow[] {
  const isWithdrawal = d.category === withdrawalCategory;
  const timeKey: TranslationKey = isWithdrawal
    ? 'withdrawalTime'
    : d.category === deductionCategory
      ? 'deductionTime'
      : 'settlementTime';
  const payee = payeeChannels[d.txType ?? ''];
  return [
    { key: timeKey, value: orDash(d.time) },
    ...(isWithdrawal
      ? [
          { key: 'tradeNumber' as const, value: orDash(d.cashId) },
          { key: 'payee' as const, value: payee ? t[payee] : '- -' },
        ]
      : [
          { key: 'tradeParty' as const, value: orDash(d.businessName) },
          { key: 'tradeType' as const, value: orDash(FilterUtils.userCategoryFilter(d.category, t)) },
        ]),
    { key: 'tradeRemark', value: orDash(d.penaltyRemark) },
  ];
}
