import dayjs from 'dayjs';
import type { TranslationModel } from '../model/translation_model/TranslationModel';
import { DateTimeFormat } from './DateTimeFormat';
import { StringFormat } from './StringFormat';
import { ToolServices } from './ToolServices';

const dayMs = 86_400_000;

/** The shift's count of working periods. */
export type ShiftPeriodCount = 1 | 2 | 3;

export type WorkTimeTexts = Pick<
  TranslationModel,
  'validateWorkTimeWithTotalHours' | 'validateWorkTimeWithCrossDay'
>;

/** 1-based place of the first later time that is earlier than some time before it; the last finding wins. */
function wrapPosition(times: readonly number[]): number | null {
  let wrap: number | null = null;
  for (let i = 0; i < times.length - 1; i++) {
    const current = times[i] as number;
    const earlier = times.findIndex((time, j) => j > i && time < current);
    if (earlier !== -1) wrap = earlier + 1;
  }
  return wrap;
}

/**
 * Checks a shift's periods (hh:mm or hh:mm:ss; unused ones empty) before it is saved. Only the last
 * end may fall on the next day, and the shift may not last 24 hours or more. Returns true when the
 * periods are refused, after toasting why.
 */
function validateTime(
  start1: string,
  end1: string,
  start2: string,
  end2: string,
  start3: string,
  end3: string,
  type: ShiftPeriodCount,
  texts: WorkTimeTexts,
): boolean {
  const today = DateTimeFormat.toYMD(dayjs());
  const times = [start1, end1, start2, end2, start3, end3]
    .filter((time) => time !== '')
    .map((time) => StringFormat.toDateTime(`${today} ${time}`).valueOf());
  if (times.length < 2) return false;
  const wrap = wrapPosition(times);
  const moved = times.map((time, i) => (wrap !== null && i + 1 >= wrap ? time + dayMs : time));
  const tooLong = (moved[moved.length - 1] as number) - (moved[0] as number) >= dayMs;
  const wrapsTooEarly = wrap !== null && wrap !== 2 * type;
  if (tooLong) ToolServices.showToast(texts.validateWorkTimeWithTotalHours);
  if (wrapsTooEarly) ToolServices.showToast(texts.validateWorkTimeWithCrossDay);
  return tooLong || wrapsTooEarly;
}

export interface FormatWorkTimeOptions {
  /** Between periods; ", " unless given. */
  split?: string;
  /** Between a start and its end; "-" unless given. */
  timeSplit?: string;
}

/** One line for up to three periods: "08:00-12:00, 13:30-17:30". A period shows only when both ends are present. */
function formatWorkTime(
  start1: string,
  end1: string,
  start2?: string | null,
  end2?: string | null,
  start3?: string | null,
  end3?: string | null,
  { split = ', ', timeSplit = '-' }: FormatWorkTimeOptions = {},
): string {
  const hm = (time: string) => time.slice(0, 5);
  const periods: Array<[string | null | undefined, string | null | undefined]> = [
    [start2, end2],
    [start3, end3],
  ];
  let line = `${hm(start1)}${timeSplit}${hm(end1)}`;
  for (const [start, end] of periods) {
    if (start != null && end != null) line += `${split}${hm(start)}${timeSplit}${hm(end)}`;
  }
  return line;
}

export const WorkTimeUtils = { validateTime, formatWorkTime } as const;
