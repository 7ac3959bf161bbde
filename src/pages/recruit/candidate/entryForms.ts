// What the entry notice and the handle-entry form share: the applicant's dates with their full marks,
// the split of those dates for the send, the phone rule and the time texts.
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { textOf } from '../../../model/common/textOf';

/** A mobile number, or a fixed line of 7 or 8 digits with an optional area code and hyphen. */
export const phonePattern = '^((1[3-9]\\d{9})|(\\d{3,4}-)?\\d{7,8})$';

export interface EntryDate {
  readonly date: string;
  readonly dateformat: string;
  /** The date is full. */
  readonly status: boolean;
}

export interface NoticeInfo {
  readonly position: string;
  readonly userName: string;
  readonly dates: EntryDate[];
}

/** The first entry of the load reply; dates that are not a list count as none. */
export function readNoticeInfo(data: unknown): NoticeInfo | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (typeof first !== 'object' || first === null) return null;
  const map = first as Record<string, unknown>;
  const dates = Array.isArray(map.dates) ? map.dates : [];
  return {
    position: textOf(map.positon),
    userName: textOf(map.username),
    dates: dates
      .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
      .map((item) => ({
        date: textOf(item.date),
        dateformat: textOf(item.dateformat),
        status: item.status === true,
      })),
  };
}

/** The dates as shown, a full one marked: 03/03,03/04(full). */
export function entryDatesText(t: Pick<TranslationModel, 'fullStaff'>, dates: readonly EntryDate[]): string {
  return dates
    .map((entry) => (entry.status ? `${entry.dateformat}(${t.fullStaff})` : entry.dateformat))
    .join(',');
}

/** The dates with room, and the full ones to drop. */
export function splitEntryDates(dates: readonly EntryDate[]): { dates: string[]; eliminateDates: string[] } {
  return {
    dates: dates.filter((entry) => !entry.status).map((entry) => entry.date),
    eliminateDates: dates.filter((entry) => entry.status).map((entry) => entry.date),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Now as year-month-day hour:minute. */
export function nowMinuteText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

/** A picked time as the service takes it: hyphens between the date's parts, to the minute. */
export function hyphenMinuteText(picked: string): string {
  return picked.replaceAll('/', '-').slice(0, 16);
}
