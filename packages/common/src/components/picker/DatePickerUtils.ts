// The values each date column offers between the picker's bounds.
import type { DateDataItem, DateType } from './DateMode';
import type { DatePickerEntity } from './DatePickerEntity';

const longMonths = new Set([1, 3, 5, 7, 8, 10, 12]);

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Every multiple of `interval` from `lower` to `upper`; an upper end just below the lower one gives the lower end. */
function calcCount(lower: number, upper: number, interval = 1): number[] {
  const n = upper - lower + 1;
  if (n === 0) return [lower];
  if (n < 0) return [];
  const values: number[] = [];
  for (let value = lower; value <= upper; value++) if (value % interval === 0) values.push(value);
  return values;
}

function calcDateCount(year: number, month: number): number {
  if (longMonths.has(month)) return 31;
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return 30;
}

export const DatePickerUtils = {
  calcCount,
  calcDateCount,
  calcMonth: (upper: number, lower: number): number[] =>
    calcCount(lower <= 0 ? 1 : lower, upper >= 13 ? 12 : upper),
  calcDay: (year: number, month: number, upper: number, lower: number): number[] =>
    calcCount(lower <= 0 ? 1 : lower, Math.min(upper, calcDateCount(year, month))),
  calcHour: (upper: number, lower: number): number[] =>
    calcCount(Math.max(lower, 0), upper >= 24 ? 23 : upper),
  calcMinAndSecond: (upper: number, lower: number, interval = 1): number[] =>
    calcCount(Math.max(lower, 0), upper >= 60 ? 59 : upper, interval),
};

/** The moment the current date is compared with, and the column's end when it matches. */
type Bound = { readonly at: DatePickerEntity; readonly fallback: number };

const isSet = (value: number | undefined) => value !== undefined && value !== 0;
const sameParts = (a: DatePickerEntity, b: DatePickerEntity, parts: readonly DateType[]) =>
  parts.every((part) => a[part] === b[part]);

export interface BoundsContext {
  readonly current: DatePickerEntity;
  readonly min: DatePickerEntity;
  readonly max: DatePickerEntity;
  readonly columns: DateDataItem;
  readonly minuteInterval: number;
  readonly maxGiven?: boolean;
}

// Without an hours column a given upper bound of minute 0 still bounds the minutes (a clip of a few
// seconds offers only minute 0), which a 0 read as "not set" would leave open.
const boundsMinutes = ({ columns, max, maxGiven }: BoundsContext, bound: DatePickerEntity) =>
  !columns.hour && maxGiven === true && bound === max;

// Whether the current date lies on the bound far enough for the bound's part of this column to apply.
const appliesTo: Readonly<Record<DateType, (ctx: BoundsContext, bound: DatePickerEntity) => boolean>> = {
  year: () => true,
  month: ({ current }, bound) => isSet(bound.month) && current.year === bound.year,
  day: ({ current }, bound) => sameParts(current, bound, ['year', 'month']),
  hour: ({ current }, bound) => sameParts(current, bound, ['year', 'month', 'day']),
  minute: (ctx, bound) =>
    ctx.columns.hour
      ? sameParts(ctx.current, bound, ['year', 'month', 'day', 'hour'])
      : isSet(bound.minute) || boundsMinutes(ctx, bound),
  second: ({ current, columns }, bound) => {
    if (columns.hour && columns.minute) return sameParts(current, bound, ['hour', 'minute']);
    if (columns.minute) return current.minute === bound.minute;
    return isSet(bound.second);
  },
};

const widest: Readonly<Record<DateType, { lower: number; upper: number }>> = {
  year: { lower: 0, upper: 0 },
  month: { lower: 1, upper: 12 },
  day: { lower: 1, upper: 31 },
  hour: { lower: 0, upper: 23 },
  minute: { lower: 0, upper: 59 },
  second: { lower: 0, upper: 59 },
};

const listOf: Readonly<Record<DateType, (ctx: BoundsContext, lower: number, upper: number) => number[]>> = {
  year: (_ctx, lower, upper) => calcCount(lower, upper),
  month: (_ctx, lower, upper) => DatePickerUtils.calcMonth(upper, lower),
  day: ({ current }, lower, upper) =>
    DatePickerUtils.calcDay(current.year ?? 0, current.month ?? 0, upper, lower),
  hour: (_ctx, lower, upper) => DatePickerUtils.calcHour(upper, lower),
  minute: (ctx, lower, upper) => DatePickerUtils.calcMinAndSecond(upper, lower, ctx.minuteInterval),
  second: (_ctx, lower, upper) => DatePickerUtils.calcMinAndSecond(upper, lower),
};

/** The values a column offers for the current date as it stands now. */
export function columnValues(type: DateType, ctx: BoundsContext): number[] {
  const { min, max } = ctx;
  const range = widest[type];
  const unbounded =
    type !== 'year' &&
    !isSet(min[type]) &&
    !isSet(max[type]) &&
    !(type === 'minute' && boundsMinutes(ctx, max));
  // Months have no unbounded case of their own: their ends already fall back to 1 and 12.
  if (unbounded && type !== 'month') return listOf[type](ctx, range.lower, range.upper);
  const end = (bound: Bound) =>
    type === 'year' || appliesTo[type](ctx, bound.at) ? (bound.at[type] ?? 0) : bound.fallback;
  return listOf[type](ctx, end({ at: min, fallback: range.lower }), end({ at: max, fallback: range.upper }));
}
