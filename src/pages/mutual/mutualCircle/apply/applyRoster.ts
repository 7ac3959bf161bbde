// The rules of the roster table on the apply page: what each day status shows and allows, which days
// count, their totals (decimal-safe) and the texts of the table and of the partial-date warning.
import type { RosterInfos } from '../../../../model/mutual/RosterInfos';
import type { TranslationKey } from '../../../../model/translation_model/translationKeys';
import { NumberUtils } from '../../../../utils/NumberUtils';

export interface RowStatus {
  /** The income cell: the day's money, or an error text (a pack key; null for an empty text). */
  readonly income: 'money' | TranslationKey | null;
  /** Shows the shift link while no shift is chosen and the drop icon; a shift is needed to submit. */
  readonly choosable: boolean;
  /** The day cannot be applied for, so the submission first warns that only part of the dates go. */
  readonly warns: boolean;
}

const closed = (income: TranslationKey | null, warns: boolean): RowStatus => ({
  income,
  choosable: false,
  warns,
});

export const rowStatuses: Readonly<Record<string, RowStatus>> = {
  '200': { income: 'money', choosable: true, warns: false },
  '3': { income: 'money', choosable: true, warns: true },
  '2': { income: 'unableCalcPiece', choosable: true, warns: false },
  '0': closed('workApplied', true),
  '1': closed('workAppliedNow', true),
  '4': closed('fullStaff', true),
  '5': closed('fullEnroll', true),
  '8': closed('enrollPending', false),
  '9': closed('unableEnrollWithMoreThan24', false),
};

const unknownStatus = closed(null, false);

export const rowStatusOf = (status: string): RowStatus => rowStatuses[status] ?? unknownStatus;

export const hasShift = (row: RosterInfos): boolean => row.rosterName != null && row.rosterName !== '';

/** A day that goes into the totals and the submission. */
export const isCounted = (row: RosterInfos): boolean =>
  row.status === '200' || (row.status === '2' && row.rosterId !== null);

export interface RosterTotals {
  businessMoney: number;
  deptMoney: number;
  money: number;
  offWorkTimes: number;
  onWorkTimes: number;
}

export const zeroTotals = (): RosterTotals => ({
  businessMoney: 0,
  deptMoney: 0,
  money: 0,
  offWorkTimes: 0,
  onWorkTimes: 0,
});

export function getTotal(rows: readonly RosterInfos[]): { totals: RosterTotals; counted: RosterInfos[] } {
  const counted = rows.filter(isCounted);
  const totals = counted.reduce<RosterTotals>(
    (sum, row) => ({
      businessMoney: NumberUtils.plus(sum.businessMoney, row.businessMoney),
      deptMoney: NumberUtils.plus(sum.deptMoney, row.deptMoney),
      money: NumberUtils.plus(sum.money, row.money),
      offWorkTimes: NumberUtils.plus(sum.offWorkTimes, row.offWorkTime),
      onWorkTimes: NumberUtils.plus(sum.onWorkTimes, row.onWorkTime),
    }),
    zeroTotals(),
  );
  return { totals, counted };
}

/** A day that still needs its shift before anything is sent. */
export const needsShift = (rows: readonly RosterInfos[]): boolean =>
  rows.some((row) => rowStatusOf(row.status).choosable && !hasShift(row));

export const warnsPartial = (rows: readonly RosterInfos[]): boolean =>
  rows.some((row) => rowStatusOf(row.status).warns);

export const hasConflict = (rows: readonly RosterInfos[]): boolean => rows.some((row) => row.detailConflict);

/** The button has something to work on while a day may still be applied for. */
export const canSubmit = (rows: readonly RosterInfos[]): boolean =>
  rows.some((row) => rowStatusOf(row.status).choosable);

const month = (date: string) => date.slice(5, 7);
const dayOfMonth = (date: string) => date.slice(8, 10);

/** "05月01日周三", as the day and the weekday (a narrow column breaks the line only between them). */
export const dateCellParts = (row: RosterInfos): [string, string] => [
  `${month(row.date)}月${dayOfMonth(row.date)}日`,
  row.week,
];

/** The counted dates of the partial-date warning: "05/01、05/03". */
export const applyDateText = (counted: readonly RosterInfos[]): string =>
  counted.map((row) => `${month(row.date)}/${dayOfMonth(row.date)}`).join('、');

export const dayIncomeText = (money: number): string => `¥ ${NumberUtils.formatNumWithComma(money)}`;
export const totalIncomeText = (money: number): string => `¥${NumberUtils.formatNumWithComma(money)}`;
