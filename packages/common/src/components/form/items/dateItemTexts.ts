// The texts of the date and time rows: what a picked date-time becomes in each mode, and the plain
// form of a suffixed text before it goes to the picker.
import { DateMode } from '../../picker/DateMode';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "2024-05-06 09:30:00". */
export function fullDateTimeText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const prefixLength: Readonly<Record<DateMode, number>> = {
  YMDHMS: 19,
  YMDHM: 16,
  YMD: 10,
  YM: 7,
  Y: 4,
  // A date row never shows a time of day alone.
  HM: 10,
  MS: 10,
  HMS: 10,
};

/** The picked value as a date row of `mode` shows it. */
export function dateTextByMode(date: Date, mode: DateMode): string {
  return fullDateTimeText(date).slice(0, prefixLength[mode]);
}

const suffixed: Readonly<Record<DateMode, ((full: string) => string) | null>> = {
  YMDHMS: null,
  YMDHM: null,
  YM: (f) => `${f.slice(0, 4)}年${f.slice(5, 7)}月`,
  Y: (f) => `${f.slice(0, 4)}年`,
  YMD: (f) => `${f.slice(0, 4)}年${f.slice(5, 7)}月${f.slice(8, 10)}日`,
  HM: (f) => `${f.slice(0, 4)}年${f.slice(5, 7)}月${f.slice(8, 10)}日`,
  MS: (f) => `${f.slice(0, 4)}年${f.slice(5, 7)}月${f.slice(8, 10)}日`,
  HMS: (f) => `${f.slice(0, 4)}年${f.slice(5, 7)}月${f.slice(8, 10)}日`,
};

/** The text a date-range part shows for the picked value. */
export function rangeTextByMode(date: Date, mode: DateMode, isShowSuffix: boolean): string {
  const withSuffix = isShowSuffix ? suffixed[mode] : null;
  return withSuffix ? withSuffix(fullDateTimeText(date)) : dateTextByMode(date, mode);
}

// A suffixed text keeps year, month and day where the plain one has them.
const plain: Readonly<Record<DateMode, (t: string) => string>> = {
  YM: (t) => `${t.slice(0, 4)}-${t.slice(5, 7)}`,
  Y: (t) => t.slice(0, 4),
  YMDHMS: (t) => `${t.slice(0, 4)}-${t.slice(5, 7)}-${t.slice(8, 10)}`,
  YMDHM: (t) => `${t.slice(0, 4)}-${t.slice(5, 7)}-${t.slice(8, 10)}`,
  YMD: (t) => `${t.slice(0, 4)}-${t.slice(5, 7)}-${t.slice(8, 10)}`,
  HM: (t) => `${t.slice(0, 4)}-${t.slice(5, 7)}-${t.slice(8, 10)}`,
  MS: (t) => `${t.slice(0, 4)}-${t.slice(5, 7)}-${t.slice(8, 10)}`,
  HMS: (t) => `${t.slice(0, 4)}-${t.slice(5, 7)}-${t.slice(8, 10)}`,
};

/** A range part's text as the picker reads it. */
export function toPickerText(text: string, mode: DateMode, isShowSuffix: boolean): string {
  return !isShowSuffix || text === '' ? text : plain[mode](text);
}

/** Today's date with `time` (hours and minutes), or the current date and time of day when none. */
export function todayAt(time: string, now: Date = new Date()): string {
  const full = fullDateTimeText(now);
  return time === '' ? full.slice(0, 16) : `${full.slice(0, 10)} ${time}`;
}

export const timeOfDay = (date: Date): string => fullDateTimeText(date).slice(11, 16);

export { DateMode };
