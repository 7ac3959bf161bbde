// The calendar's date logic, free of React: the state it keeps, the days of a page, paging, and
// how taps become a selected day or range. Days are handled as local midnights and compared by
// their "YYYY-MM-DD" texts, which order like the dates they name.

import dayjs, { type Dayjs } from 'dayjs';

export const CalendarFormat = { Month: 'month', Week: 'week' } as const;
export type CalendarFormat = (typeof CalendarFormat)[keyof typeof CalendarFormat];

export type PageDirection = -1 | 1;

/** The day text of a date: year, month and day joined by hyphens, month and day in two digits. */
export const dayKey = (day: Dayjs): string => day.format('YYYY-MM-DD');

/** A day text (or any text dayjs reads as a date) as a local midnight; none when absent or unreadable. */
export function parseDayText(text: string | undefined): Dayjs | undefined {
  if (text === undefined || text === '') return undefined;
  const day = dayjs(text);
  return day.isValid() ? day.startOf('day') : undefined;
}

export interface CalendarBounds {
  /** January 1 ten years back. */
  firstDay: Dayjs;
  /** January 1 ten years ahead: the last selectable day, not the December 31 before it. */
  lastDay: Dayjs;
}

export function calendarBounds(now: Dayjs): CalendarBounds {
  const thisYear = now.startOf('year');
  return { firstDay: thisYear.subtract(10, 'year'), lastDay: thisYear.add(10, 'year') };
}

export interface DayRange {
  start: Dayjs | undefined;
  end: Dayjs | undefined;
}

export interface CalendarState extends CalendarBounds {
  format: CalendarFormat;
  /** The day whose page is shown; also gives the title's year and month. */
  focusedDay: Dayjs;
  /** Single mode: there is always a selected day, today at start. */
  selectedDay: Dayjs;
  range: DayRange;
  /** Taken once, when the calendar is created. */
  todayKey: string;
}

export interface CalendarStart {
  isShowWeekSwitch: boolean;
  isRange: boolean;
  startDate?: string | undefined;
  endDate?: string | undefined;
}

export function initialCalendarState(start: CalendarStart, now: Dayjs): CalendarState {
  const today = now.startOf('day');
  return {
    ...calendarBounds(now),
    format: start.isShowWeekSwitch ? CalendarFormat.Week : CalendarFormat.Month,
    focusedDay: today,
    selectedDay: today,
    range: start.isRange
      ? { start: parseDayText(start.startDate), end: parseDayText(start.endDate) }
      : { start: undefined, end: undefined },
    todayKey: dayKey(today),
  };
}

/** The texts of a range's ends, "" for an end that is not set. */
export function rangeKeys(range: DayRange): { startKey: string; endKey: string } {
  return {
    startKey: range.start ? dayKey(range.start) : '',
    endKey: range.end ? dayKey(range.end) : '',
  };
}

/**
 * A tap in range mode: after a complete range the tap starts a new one; with only a start, an earlier
 * day moves the start and any other day (the start itself included) ends the range.
 */
export function tapRange(range: DayRange, tapped: Dayjs): DayRange {
  if (range.end) return { start: tapped, end: undefined };
  if (range.start) {
    return dayKey(range.start) > dayKey(tapped)
      ? { start: tapped, end: undefined }
      : { start: range.start, end: tapped };
  }
  return { start: tapped, end: undefined };
}

/** The range as the page is told of it, once both ends are set. */
export function completedRange(range: DayRange): [string, string] | undefined {
  const { startKey, endKey } = rangeKeys(range);
  return startKey !== '' && endKey !== '' ? [startKey, endKey] : undefined;
}

export function isOutOfBounds(day: Dayjs, bounds: CalendarBounds): boolean {
  const key = dayKey(day);
  return key < dayKey(bounds.firstDay) || key > dayKey(bounds.lastDay);
}

const weekStart = (day: Dayjs): Dayjs => day.startOf('day').subtract(day.day(), 'day');

/** The first day of each page, which identifies it: the month's first or the week's Sunday. */
const pageStart: Record<CalendarFormat, (day: Dayjs) => Dayjs> = {
  month: (day) => day.startOf('month'),
  week: weekStart,
};

const clamp = (day: Dayjs, { firstDay, lastDay }: CalendarBounds): Dayjs => {
  if (dayKey(day) < dayKey(firstDay)) return firstDay;
  if (dayKey(day) > dayKey(lastDay)) return lastDay;
  return day;
};

/** Whether a page exists before or after the one shown: the pages end with those holding the bounds. */
export function canPage(state: CalendarState, direction: PageDirection): boolean {
  const start = pageStart[state.format];
  const shown = dayKey(start(state.focusedDay));
  return direction < 0 ? shown > dayKey(start(state.firstDay)) : shown < dayKey(start(state.lastDay));
}

/** The focused day of the neighbouring page: the month's first day, or the day a week away. */
export function pagedFocus(state: CalendarState, direction: PageDirection): Dayjs {
  const next =
    state.format === CalendarFormat.Month
      ? state.focusedDay.startOf('month').add(direction, 'month')
      : state.focusedDay.add(direction * 7, 'day');
  return clamp(next, state);
}

/**
 * Turns the page. In single mode paging also selects a day: the new page's focused day, or today
 * when a month page is the current month of the current year. Range mode keeps its range.
 */
export function changePage(
  state: CalendarState,
  direction: PageDirection,
  isRange: boolean,
  now: Dayjs,
): CalendarState {
  if (!canPage(state, direction)) return state;
  let day = pagedFocus(state, direction);
  if (isRange) return { ...state, focusedDay: day };
  if (state.format === CalendarFormat.Month && day.isSame(now, 'month')) day = now.startOf('day');
  return { ...state, focusedDay: day, selectedDay: day };
}

/** A tap on an enabled day; the caller has already refused disabled and empty cells. */
export function tapDay(state: CalendarState, tapped: Dayjs, isRange: boolean): CalendarState {
  const day = tapped.startOf('day');
  return isRange
    ? { ...state, range: tapRange(state.range, day), focusedDay: day }
    : { ...state, selectedDay: day, focusedDay: day };
}

export const switchFormat = (state: CalendarState): CalendarState => ({
  ...state,
  format: state.format === CalendarFormat.Month ? CalendarFormat.Week : CalendarFormat.Month,
});

export interface PageDay {
  date: Dayjs;
  key: string;
  /** In the month before or after the focused day's month. */
  outside: boolean;
}

/**
 * The shown page as weeks from Sunday to Saturday. Month pages leave the neighbouring months'
 * days empty (null); week pages show them, marked as outside.
 */
export function pageWeeks(format: CalendarFormat, focusedDay: Dayjs): (PageDay | null)[][] {
  const month = focusedDay.month();
  const first =
    format === CalendarFormat.Month ? weekStart(focusedDay.startOf('month')) : weekStart(focusedDay);
  const last =
    format === CalendarFormat.Month ? focusedDay.endOf('month').startOf('day') : first.add(6, 'day');
  const weeks: (PageDay | null)[][] = [];
  for (let sunday = first; !sunday.isAfter(last, 'day'); sunday = sunday.add(7, 'day')) {
    const week: (PageDay | null)[] = [];
    for (let i = 0; i < 7; i++) {
      const date = sunday.add(i, 'day');
      const outside = date.month() !== month;
      week.push(outside && format === CalendarFormat.Month ? null : { date, key: dayKey(date), outside });
    }
    weeks.push(week);
  }
  return weeks;
}
