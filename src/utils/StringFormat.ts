import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { DateTimeFormat } from './DateTimeFormat';

dayjs.extend(utc);

/** A text that is not a date-time of the accepted forms. */
export class DateFormatError extends Error {
  constructor(readonly source: string) {
    super('Invalid date format');
    this.name = 'DateFormatError';
  }
}

// ISO 8601 as the service and the pickers write it: hyphens and colons optional, "T" or a blank
// before the time, an optional zone.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function field(text: string | undefined): number {
  return text === undefined ? 0 : Number(text);
}

function parseIso(text: string): Dayjs {
  const m = isoPattern.exec(text);
  if (m === null) throw new DateFormatError(text);
  const [, year, month, day, hour, minute, second, fraction, zone, zoneSign, zoneHour, zoneMinute] = m;
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  // setFullYear/setUTCFullYear, unlike the Date constructor, keep years 0-99 as they are; both
  // carry fields beyond their range into the next larger one (month 13 is January next year).
  const moment = new Date(0);
  if (zone === undefined) {
    moment.setFullYear(field(year), field(month) - 1, field(day));
    moment.setHours(field(hour), field(minute), field(second), millis);
    return dayjs(moment);
  }
  moment.setUTCFullYear(field(year), field(month) - 1, field(day));
  moment.setUTCHours(field(hour), field(minute), field(second), millis);
  const offsetMinutes = zoneSign === undefined ? 0 : field(zoneHour) * 60 + field(zoneMinute);
  const signed = zoneSign === '-' ? -offsetMinutes : offsetMinutes;
  return dayjs.utc(moment.getTime() - signed * 60_000);
}

/**
 * Reads a date-time from the service or a picker. Short forms are completed: "2024" is 1 January,
 * "2024-03" the first of March, "08:30" today at 08:30:00. Without a zone the result is local time;
 * with one it is that instant in UTC.
 */
function toDateTime(text: string | null | undefined): Dayjs {
  if (text == null || text === '') throw new Error('string is isNullOrEmpty');
  switch (text.length) {
    case 4:
      return parseIso(`${text}-01-01`);
    case 5:
      return parseIso(`${DateTimeFormat.toYMD(dayjs())} ${text}:00`);
    case 7:
      return parseIso(`${text}-01`);
    default:
      return parseIso(text);
  }
}

export const StringFormat = { toDateTime } as const;
