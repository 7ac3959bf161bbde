// The date picker's columns: what each offers, where each stands, and how a change in one column
// travels to the columns below it. The wheels drive it: a wheel that is moved reports its new row,
// which runs `select` again for that column.
import { DateDataItem, dateTypes, type DateMode, type DateType } from './DateMode';
import { DatePickerEntity } from './DatePickerEntity';
import { columnValues, type BoundsContext } from './DatePickerUtils';
import { readDateText } from './readDateText';

/** The values each column currently offers. A list is replaced in place, so its wheel sees the new content. */
export class DateData {
  readonly year: number[] = [];
  readonly month: number[] = [];
  readonly day: number[] = [];
  readonly hour: number[] = [];
  readonly minute: number[] = [];
  readonly second: number[] = [];

  getListByName(type: DateType): number[] {
    return this[type];
  }

  replace(type: DateType, values: readonly number[]): void {
    this[type].splice(0, this[type].length, ...values);
  }
}

export interface DatePickerOptions {
  mode?: DateMode;
  minDate?: string | null;
  maxDate?: string | null;
  minuteInterval?: number;
}

export interface DatePickerSetup {
  readonly mode: DateMode;
  readonly current: DatePickerEntity;
  readonly min: DatePickerEntity;
  readonly max: DatePickerEntity;
  readonly minuteInterval: number;
  /** The caller gave an upper bound: its parts bound the columns even where they are 0. */
  readonly maxGiven?: boolean;
}

/** A column whose wheel must move to `row`. */
export interface ColumnMove {
  readonly type: DateType;
  readonly row: number;
}

const yearSpan = 100;
const isEmpty = (text: string | null | undefined): text is '' | null | undefined =>
  text === undefined || text === null || text === '';

/** Reads the caller's texts; an unreadable one fails before anything opens. */
export function prepareDatePicker(
  initialValue: string | null | undefined,
  { mode = 'YMD', minDate, maxDate, minuteInterval = 1 }: DatePickerOptions = {},
): DatePickerSetup {
  const thisYear = new Date().getFullYear();
  const read = (text: string | null | undefined, fallbackYear: number) =>
    isEmpty(text)
      ? new DatePickerEntity({ year: fallbackYear, month: 0, day: 0, hour: 0, minute: 0, second: 0 })
      : DatePickerEntity.parse(readDateText(text));
  const current = isEmpty(initialValue)
    ? DatePickerEntity.now()
    : DatePickerEntity.parse(readDateText(initialValue));
  const min = read(minDate, thisYear - yearSpan);
  const max = read(maxDate, thisYear + yearSpan);
  const columns = DateDataItem.parse(mode);
  if (columns.day || columns.year) {
    if (!current.year) current.year = thisYear;
    if (!max.year) max.year = thisYear + yearSpan;
    if (!min.year) min.year = thisYear - yearSpan;
  }
  return { mode, current, min, max, minuteInterval, maxGiven: !isEmpty(maxDate) };
}

// Which lists a change of one column makes stale, in the order they are recomputed.
const dependents: Readonly<Record<DateType, readonly DateType[]>> = {
  year: ['month', 'day'],
  month: ['day'],
  day: ['hour'],
  hour: ['minute', 'second'],
  minute: ['second'],
  second: [],
};

const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

export class DatePickerModel {
  readonly columns: DateDataItem;
  readonly data = new DateData();
  /** The rows the wheels start on. */
  readonly initialRows: Partial<Record<DateType, number>> = {};
  readonly #ctx: BoundsContext;

  constructor(readonly setup: DatePickerSetup) {
    this.columns = DateDataItem.parse(setup.mode);
    this.#ctx = { ...setup, columns: this.columns };
    // Each column already sees the values the columns above it were given in this pass.
    for (const type of this.shownTypes) {
      const list = columnValues(type, this.#ctx);
      this.data.replace(type, list);
      const found = list.indexOf(setup.current[type] ?? Number.NaN);
      const row = found < 0 ? 0 : found;
      setup.current.setSingle(type, list[row]);
      this.initialRows[type] = row;
    }
  }

  get shownTypes(): DateType[] {
    return dateTypes.filter((type) => this.columns[type]);
  }

  get current(): DatePickerEntity {
    return this.setup.current;
  }

  /**
   * The wheel of `type` stands on `row`: takes its value and recomputes the lists below it. A column whose
   * list changed passes the change on even when its wheel keeps its row (and so reports nothing), so no
   * column is left offering values of another day or hour. Returns where each changed wheel must stand.
   */
  select(type: DateType, row: number): ColumnMove[] {
    this.current.setSingle(type, this.data.getListByName(type)[row]);
    const moves = new Map<DateType, number>();
    for (const below of dependents[type].filter((t) => this.columns[t])) {
      const list = columnValues(below, this.#ctx);
      if (sameList(list, this.data.getListByName(below))) continue;
      const newRow = type === 'minute' ? this.#keptSecondRow(list) : 0;
      this.data.replace(below, list);
      moves.set(below, newRow);
      for (const further of this.select(below, newRow)) moves.set(further.type, further.row);
    }
    return [...moves].map(([moved, movedRow]) => ({ type: moved, row: movedRow }));
  }

  /** The confirmed moment: the shown parts as chosen, the hidden ones as they were given. */
  result(): Date {
    return this.current.format();
  }

  // After a minute change the second stays when it can, or goes to the nearest end above it.
  #keptSecondRow(list: readonly number[]): number {
    const second = this.current.second ?? 0;
    const found = list.indexOf(second);
    if (found >= 0) return found;
    const last = list.at(-1);
    return last !== undefined && second > last ? list.length - 1 : 0;
  }
}
