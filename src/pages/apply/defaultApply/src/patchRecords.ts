// The rules of an attendance patch apart from its forms: the across-date rule that puts a scheduled time
// on its day, the picker bounds, and one patch item per chosen real time.
import dayjs from 'dayjs';
import { textOf } from '../../../../model/common/textOf';

export const notClocked = '未打卡';
export const clockTexts = { start: '上班时间', end: '下班时间' } as const;

type Record_ = Readonly<Record<string, unknown>>;
/** HH:mm, whether written with its seconds or not. */
const minutesOf = (time: string): string => time.slice(0, 5);

/**
 * The day a scheduled time falls on: the next day when it is earlier than the reference time on
 * `date` (a period past midnight), else `date`. A time or reference that does not read keeps `date`.
 */
export function acrossDate(date: string, time: string, reference: string): string {
  const at = dayjs(`${date} ${minutesOf(time)}`);
  const ref = dayjs(`${date} ${minutesOf(reference)}:00`);
  if (!at.isValid() || !ref.isValid()) return date;
  return at.isBefore(ref) ? dayjs(date).add(1, 'day').format('YYYY-MM-DD') : date;
}

/**
 * The day a clocked time of `bound` was clocked on. A clock-in belongs to its shift's day, also when it
 * came before the schedule; only a clock-out earlier than the shift's start (past midnight) falls on the
 * next day.
 */
export function clockedDay(bound: PatchBound, time: string, reference: string): string {
  return bound.kind === 'start' ? bound.day : acrossDate(bound.day, time, reference);
}

export const minBound = (date: string): string => dayjs(date).subtract(1, 'day').format('YYYY-MM-DD 00:00');
export const maxBound = (date: string): string => dayjs(date).add(1, 'day').format('YYYY-MM-DD 00:00');

/** The last day of a shift that spans several days, or the day itself. */
export function endDateOf(record: Record_, selectedDate: string): string {
  if (textOf(record.start, 'scalar') !== '0') return selectedDate;
  const days = Number(record.afterDayNum ?? 0);
  return dayjs(selectedDate)
    .add(Number.isFinite(days) ? days : 0, 'day')
    .format('YYYY-MM-DD');
}

export interface PatchBound {
  readonly kind: 'start' | 'end';
  /** The scheduled time, HH:mm. */
  readonly scheduled: string;
  /** The bound was not clocked: the user picks its real time. */
  readonly open: boolean;
  /** The chosen real time, yyyy-MM-dd HH:mm; "" until chosen. */
  readonly real: string;
  /** The day the bound is shown and picked on: the shift's first day, or its last for an end. */
  readonly day: string;
}

/**
 * One item per open bound with a chosen real time, each the envelope's companion fields. The service
 * reads a scheduled time from the day of the record (`date`) by the across-date rule, also for the end
 * of a shift that spans several days.
 */
export function patchItems(
  bounds: readonly PatchBound[],
  {
    date,
    reference,
    remark,
    againType,
    extra,
  }: {
    date: string;
    reference: string;
    remark: string;
    againType: number;
    extra: Readonly<Record<string, unknown>>;
  },
): Record<string, unknown>[] {
  return bounds
    .filter((bound) => bound.open && bound.real !== '')
    .map((bound) => ({
      clock: clockTexts[bound.kind],
      clockTime: `${acrossDate(date, bound.scheduled, reference)} ${minutesOf(bound.scheduled)}:00`,
      realTime: `${bound.real}:00`,
      remark,
      againType,
      ...extra,
    }));
}

/** The bounds of a personal day: start and end of each of its work periods, in order. */
export function personalBounds(
  record: Record_,
  selectedDate: string,
  reals: Readonly<Record<string, string>>,
): PatchBound[] {
  const periods = Math.max(0, Math.min(3, Number(record.workNum ?? 0)));
  const endDate = endDateOf(record, selectedDate);
  const bounds: PatchBound[] = [];
  for (let n = 1; n <= periods; n++) {
    bounds.push({
      kind: 'start',
      scheduled: textOf(record[`wstartTime${n}`], 'scalar'),
      open: textOf(record[`startStatus${n}`], 'scalar') === notClocked,
      real: reals[`start${n}`] ?? '',
      day: selectedDate,
    });
    bounds.push({
      kind: 'end',
      scheduled: textOf(record[`wendTime${n}`], 'scalar'),
      open: textOf(record[`endStatus${n}`], 'scalar') === notClocked,
      real: reals[`end${n}`] ?? '',
      day: endDate,
    });
  }
  return bounds;
}
