import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** A moment as the tools take it: a dayjs value (local or UTC mode) or a plain Date (local). */
export type DateTimeInput = Dayjs | Date;

/** yyyy-MM-dd HH:mm:ss.SSS in the value's own zone, with "Z" for a UTC value. */
function fullText(value: DateTimeInput): string {
  const moment = dayjs.isDayjs(value) ? value : dayjs(value);
  const text = moment.format('YYYY-MM-DD HH:mm:ss.SSS');
  return moment.isUTC() ? `${text}Z` : text;
}

/** The texts the service expects and the pages show, each a prefix of the full text. */
export const DateTimeFormat = {
  toY: (value: DateTimeInput): string => fullText(value).slice(0, 4),
  toYM: (value: DateTimeInput): string => fullText(value).slice(0, 7),
  /** The form of every date sent to the service. */
  toYMD: (value: DateTimeInput): string => fullText(value).slice(0, 10),
  toYMDHM: (value: DateTimeInput): string => fullText(value).slice(0, 16),
  toYMDHMS: (value: DateTimeInput): string => fullText(value).slice(0, 19),
  toHM: (value: DateTimeInput): string => fullText(value).slice(11, 16),
  /** Milliseconds since 1970-01-01 00:00 UTC. */
  timestamp: (value: DateTimeInput): number => value.valueOf(),
} as const;
