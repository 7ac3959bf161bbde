// The parts of one moment as the date picker edits them. A part may be missing: the default bounds
// carry only a year.
import { dateTypes, type DateType } from './DateMode';

export type DateParts = Partial<Record<DateType, number>>;

export class DatePickerEntity {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;

  constructor(parts: DateParts = {}) {
    dateTypes.forEach((type) => {
      const value = parts[type];
      if (value !== undefined) this[type] = value;
    });
  }

  /** All six parts of a local date-time. */
  static parse(date: Date): DatePickerEntity {
    return new DatePickerEntity({
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
    });
  }

  static now(): DatePickerEntity {
    return DatePickerEntity.parse(new Date());
  }

  getSingle(type: DateType): number | undefined {
    return this[type];
  }

  setSingle(type: DateType, value: number | undefined): void {
    this[type] = value;
  }

  /** The local date-time of the parts; a missing year is this year, a missing month or day 1, the rest 0. */
  format(): Date {
    const date = new Date(0);
    date.setFullYear(this.year ?? new Date().getFullYear(), (this.month ?? 1) - 1, this.day ?? 1);
    date.setHours(this.hour ?? 0, this.minute ?? 0, this.second ?? 0, 0);
    return date;
  }

  toString(): string {
    const show = (type: DateType) => String(this[type] ?? null);
    return `{year: ${show('year')}, month: ${show('month')}, day: ${show('day')}, hour: ${show('hour')}, minute: ${show('minute')}, second: ${show('second')}}`;
  }
}
