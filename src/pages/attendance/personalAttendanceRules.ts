// What the personal attendance page shows for the chosen day, and which actions its card offers. Both
// are worked out at each build from the day's record and the device's clock; nothing refreshes them.
import dayjs, { type Dayjs } from 'dayjs';
import type { PersonalAttentanceModel } from '../../model/center/PersonalAttentanceModel';

export const DayPanel = {
  /** Before the first calendar reply. */
  loading: 'loading',
  /** No record for the day, or a day without work periods. */
  noSchedule: 'noSchedule',
  /** A later day of a shift over several days: the first day carries its card. */
  laterDay: 'laterDay',
  card: 'card',
} as const;
export type DayPanel = (typeof DayPanel)[keyof typeof DayPanel];

export function dayPanelOf(record: PersonalAttentanceModel | undefined, loaded: boolean): DayPanel {
  if (!loaded) return DayPanel.loading;
  if (!record || record.workNum === 0) return DayPanel.noSchedule;
  if ((record.start === null || record.start === undefined) && record.dayType === '1')
    return DayPanel.laterDay;
  return DayPanel.card;
}

export interface DayActions {
  readonly cleanRecord: boolean;
  readonly patchApply: boolean;
}

const unclockedWord = '未打卡';
const hhmm = /^([01]\d|2[0-3]):[0-5]\d$/;

const isOrdinary = (r: PersonalAttentanceModel) => r.workNum !== 0 && r.dayType === '0';
const isFirstDay = (r: PersonalAttentanceModel) => r.workNum !== 0 && r.dayType === '1' && r.start === '0';

/**
 * The days after the selected one on which the end clocks fall: on the first day of a shift over
 * several days only. An ordinary day marked as a start carries no day mark ("+0 days") and no dates.
 */
export function endDayOffsetOf(r: PersonalAttentanceModel): number | null {
  return isFirstDay(r) ? (r.afterDayNum ?? null) : null;
}

function isUnclocked(r: PersonalAttentanceModel): boolean {
  const missed = (...words: string[]) => words.includes(unclockedWord);
  return (
    missed(r.startStatus1, r.endStatus1) ||
    (r.workNum > 1 && missed(r.startStatus2, r.endStatus2)) ||
    (r.workNum === 3 && missed(r.startStatus3, r.endStatus3))
  );
}

/**
 * The planned end of the day's last period. A planned end that is absent or not "HH:mm" cannot be
 * placed within the day, so the day counts as over only once it has ended entirely.
 */
export function plannedEndOf(r: PersonalAttentanceModel, selectedDate: string): Dayjs {
  const end = r.workNum === 3 ? r.wendTime3 : r.workNum === 2 ? r.wendTime2 : r.wendTime1;
  const day = dayjs(selectedDate);
  if (!end || !hhmm.test(end)) return day.add(1, 'day');
  return dayjs(`${selectedDate} ${end}:00`);
}

/** The moment from which a shift over several days may be patched. */
export function spanEndOf(r: PersonalAttentanceModel, selectedDate: string): Dayjs {
  const days = r.afterDayNum === null || r.afterDayNum === undefined ? 0 : r.afterDayNum + 1;
  return dayjs(selectedDate).startOf('day').add(days, 'day');
}

export function dayActionsOf(r: PersonalAttentanceModel, selectedDate: string, now: Dayjs): DayActions {
  const ordinary = isOrdinary(r);
  const firstDay = isFirstDay(r);
  const patchable =
    isUnclocked(r) &&
    ((ordinary && now.isAfter(plannedEndOf(r, selectedDate))) ||
      (firstDay && now.isAfter(spanEndOf(r, selectedDate))));
  return { cleanRecord: r.hasTaskRoom === true && (ordinary || firstDay), patchApply: patchable };
}
