/*
 * Pins the calendar's date rules without rendering anything: a state is built from a fixed clock,
 * sent through taps or page turns, and read back as day texts. Those functions return a state
 * instead of changing the one passed in, so a test that makes several moves must carry each result
 * into the next call. Single mode moves the focused and the selected day together, while range
 * mode moves the focus and leaves the selected day alone. The bounds come from the same clock,
 * which is why the edge cases sit in 2014 and 2034.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  CalendarFormat,
  canPage,
  changePage,
  completedRange,
  dayKey,
  initialCalendarState,
  isOutOfBounds,
  pageWeeks,
  rangeKeys,
  tapDay,
  tapRange,
  type CalendarState,
  type DayRange,
  type PageDirection,
} from './calendarGrid';

/**
 * A Wednesday in a 31-day month. The 09:30 matters: only a result cut back to the start of its day
 * or year can read 00:00.
 */
const now = dayjs('2024-05-15T09:30:00');
const day = (text: string) => dayjs(text);

/**
 * Single-mode state with focus and selection on the same day. The bounds and today still come from
 * the fixed clock, so a focus in 2033 or 2014 lies close to a bound.
 */
const singleState = (format: CalendarFormat, focused = '2024-05-15'): CalendarState => ({
  ...initialCalendarState({ isShowWeekSwitch: format === CalendarFormat.Week, isRange: false }, now),
  focusedDay: day(focused),
  selectedDay: day(focused),
});

/** The page's days as texts, "" for the empty cells of a month page. */
const keysOf = (format: CalendarFormat, focused: string) =>
  pageWeeks(format, day(focused)).map((week) => week.map((d) => d?.key ?? ''));

describe('calendar bounds', () => {
  it('runs from January 1 ten years back to January 1 ten years ahead, at local midnight', () => {
    const state = initialCalendarState({ isShowWeekSwitch: false, isRange: false }, now);
    expect(state.firstDay.format('YYYY-MM-DD HH:mm')).toBe('2014-01-01 00:00');
    expect(state.lastDay.format('YYYY-MM-DD HH:mm')).toBe('2034-01-01 00:00');
  });

  // Both bounds are themselves selectable: the comparison is strict on each side, so the first day
  // outside is December 31, 2013 at one end and January 2, 2034 at the other.
  it.each([
    ['2013-12-31', true],
    ['2014-01-01', false],
    ['2034-01-01', false],
    ['2034-01-02', true],
  ])('%s out of bounds: %s', (text, out) => {
    const state = initialCalendarState({ isShowWeekSwitch: false, isRange: false }, now);
    expect(isOutOfBounds(day(text), state)).toBe(out);
  });
});

describe('initial state', () => {
  it('selects today in single mode and opens in month view without the switch bar', () => {
    const state = initialCalendarState({ isShowWeekSwitch: false, isRange: false }, now);
    expect(state.format).toBe(CalendarFormat.Month);
    expect(dayKey(state.selectedDay)).toBe('2024-05-15');
    expect(state.todayKey).toBe('2024-05-15');
  });

  it('opens in week view when the switch bar is shown', () => {
    expect(initialCalendarState({ isShowWeekSwitch: true, isRange: false }, now).format).toBe(
      CalendarFormat.Week,
    );
  });

  // An absent, empty or unreadable text leaves that end unset instead of raising an error, and
  // each end is read on its own, so a start can stand without an end.
  it.each([
    ['2024-05-03', '2024-05-09', '2024-05-03', '2024-05-09'],
    ['2024-05-03', undefined, '2024-05-03', ''],
    ['', '', '', ''],
    ['not a date', '2024-02-30x', '', ''],
  ])('range mode starts with %j to %j', (startDate, endDate, startKey, endKey) => {
    const state = initialCalendarState({ isShowWeekSwitch: false, isRange: true, startDate, endDate }, now);
    expect(rangeKeys(state.range)).toEqual({ startKey, endKey });
  });
});

describe('range selection', () => {
  const empty: DayRange = { start: undefined, end: undefined };
  /** Taps the days in order and lists, after each tap, the range and what would be reported. */
  const tapAll = (from: DayRange, taps: string[]) => {
    // Carried from tap to tap, since tapRange returns a new range and the next tap must see it.
    let range = from;
    return taps.map((text) => {
      range = tapRange(range, day(text));
      const { startKey, endKey } = rangeKeys(range);
      return { startKey, endKey, reported: completedRange(range) };
    });
  };

  it('completes forward: the later tap ends the range', () => {
    expect(tapAll(empty, ['2024-05-05', '2024-05-12'])).toEqual([
      { startKey: '2024-05-05', endKey: '', reported: undefined },
      { startKey: '2024-05-05', endKey: '2024-05-12', reported: ['2024-05-05', '2024-05-12'] },
    ]);
  });

  // The first start is dropped, not turned into the end: May 5 is before May 10, so the range
  // becomes May 5 with no end, and only May 12 completes it.
  it('tapped backwards, the earlier day moves the start and reports nothing until a later day ends it', () => {
    expect(tapAll(empty, ['2024-05-10', '2024-05-05', '2024-05-12'])).toEqual([
      { startKey: '2024-05-10', endKey: '', reported: undefined },
      { startKey: '2024-05-05', endKey: '', reported: undefined },
      { startKey: '2024-05-05', endKey: '2024-05-12', reported: ['2024-05-05', '2024-05-12'] },
    ]);
  });

  // The start moves only for a strictly earlier day, so an equal day falls through to the branch
  // that sets the end.
  it('the same day twice is a one-day range', () => {
    expect(tapAll(empty, ['2024-05-07', '2024-05-07']).at(-1)).toEqual({
      startKey: '2024-05-07',
      endKey: '2024-05-07',
      reported: ['2024-05-07', '2024-05-07'],
    });
  });

  // A set end is checked before anything else, so it makes no difference whether the new tap lies
  // before the old start (May 1) or after the old end (May 20).
  it('after a complete range one tap starts a new range and clears the end', () => {
    const complete: DayRange = { start: day('2024-05-05'), end: day('2024-05-12') };
    expect(tapAll(complete, ['2024-05-01'])).toEqual([
      { startKey: '2024-05-01', endKey: '', reported: undefined },
    ]);
    expect(tapAll(complete, ['2024-05-20'])).toEqual([
      { startKey: '2024-05-20', endKey: '', reported: undefined },
    ]);
  });

  it.each([
    ['an earlier day moves the start', '2024-05-01', { startKey: '2024-05-01', endKey: '' }],
    ['a later day completes the range', '2024-05-09', { startKey: '2024-05-03', endKey: '2024-05-09' }],
  ])('with only a start given, %s', (_, tapped, keys) => {
    const onlyStart: DayRange = { start: day('2024-05-03'), end: undefined };
    expect(rangeKeys(tapRange(onlyStart, day(tapped)))).toEqual(keys);
  });

  // The tapped day lies in June, so the focus also changes the page shown, while the selected day
  // keeps its starting value, today.
  it('a tap in range mode moves the focus but never the single selection', () => {
    const state = initialCalendarState({ isShowWeekSwitch: false, isRange: true }, now);
    const next = tapDay(state, day('2024-06-02'), true);
    expect(dayKey(next.focusedDay)).toBe('2024-06-02');
    expect(dayKey(next.selectedDay)).toBe('2024-05-15');
  });
});

describe('pages', () => {
  // May 1, 2024 is a Wednesday, so the first row starts on Sunday, April 28 with three empty
  // cells. Rows follow for May 5, 12, 19 and 26; the next Sunday, June 2, is past May 31 and ends
  // the page at five.
  it('a month page leaves the neighbouring months empty', () => {
    const weeks = keysOf(CalendarFormat.Month, '2024-05-15');
    expect(weeks).toHaveLength(5);
    expect(weeks[0]).toEqual(['', '', '', '2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04']);
    expect(weeks[4]).toEqual([
      '2024-05-26',
      '2024-05-27',
      '2024-05-28',
      '2024-05-29',
      '2024-05-30',
      '2024-05-31',
      '',
    ]);
  });

  // June 2024 starts on a Saturday, so its 30 days spread from the week of May 26 to the week of
  // June 30. February 2026 starts on a Sunday and has 28 days, which fill exactly four weeks.
  // Callers can't assume a fixed page height.
  it.each([
    ['2024-06-10', 6],
    ['2026-02-01', 4],
  ])('the month of %s takes %i weeks', (focused, count) => {
    expect(keysOf(CalendarFormat.Month, focused)).toHaveLength(count);
  });

  // Outside is judged against the month of the focused day, here May. With the focus on June 1 the
  // same week would mark its six May days instead.
  it('a week page runs from Sunday and marks the days of the other month as outside', () => {
    const [week] = pageWeeks(CalendarFormat.Week, day('2024-05-29'));
    expect(week?.map((d) => [d?.key, d?.outside])).toEqual([
      ['2024-05-26', false],
      ['2024-05-27', false],
      ['2024-05-28', false],
      ['2024-05-29', false],
      ['2024-05-30', false],
      ['2024-05-31', false],
      ['2024-06-01', true],
    ]);
  });
});

describe('week paging', () => {
  /** Pages in single mode and lists the focused day, the selected day and the page's first and last day. */
  const pageAll = (focused: string, directions: PageDirection[]) => {
    // Each turn starts from the state the previous one returned, so the rows of a result describe
    // one continuous walk.
    let state = singleState(CalendarFormat.Week, focused);
    return directions.map((direction) => {
      state = changePage(state, direction, false, now);
      const [week] = pageWeeks(state.format, state.focusedDay);
      return [dayKey(state.focusedDay), dayKey(state.selectedDay), week?.[0]?.key, week?.[6]?.key];
    });
  };

  it('crosses a month boundary a week at a time, selecting the day seven days later or earlier', () => {
    expect(pageAll('2024-05-29', [1, 1, -1])).toEqual([
      ['2024-06-05', '2024-06-05', '2024-06-02', '2024-06-08'],
      ['2024-06-12', '2024-06-12', '2024-06-09', '2024-06-15'],
      ['2024-06-05', '2024-06-05', '2024-06-02', '2024-06-08'],
    ]);
  });

  // December 28, 2024 is a Saturday, so seven days later is January 4, the last day of a week that
  // starts in the old year.
  it('crosses a year boundary both ways', () => {
    expect(pageAll('2024-12-28', [1, -1, -1])).toEqual([
      ['2025-01-04', '2025-01-04', '2024-12-29', '2025-01-04'],
      ['2024-12-28', '2024-12-28', '2024-12-22', '2024-12-28'],
      ['2024-12-21', '2024-12-21', '2024-12-15', '2024-12-21'],
    ]);
  });

  it('marks the old year as outside on the week that holds New Year in the new year', () => {
    const state = changePage(singleState(CalendarFormat.Week, '2024-12-28'), 1, false, now);
    const [week] = pageWeeks(state.format, state.focusedDay);
    expect(week?.filter((d) => d?.outside).map((d) => d?.key)).toEqual([
      '2024-12-29',
      '2024-12-30',
      '2024-12-31',
    ]);
  });

  // Seven days from December 28, 2033 would be January 4, 2034, which is clamped to January 1. The
  // clamped day already lies on the last page, so no further turn is possible.
  it.each([
    ['2033-12-28', 1, '2034-01-01'],
    ['2014-01-06', -1, '2014-01-01'],
  ] as const)('from %s the page in direction %i stops at the bound %s', (focused, direction, bound) => {
    const state = changePage(singleState(CalendarFormat.Week, focused), direction, false, now);
    expect(dayKey(state.focusedDay)).toBe(bound);
    expect(canPage(state, direction)).toBe(false);
    // A refused turn hands back the same object, not an equal copy, so identity tells that nothing
    // changed.
    expect(changePage(state, direction, false, now)).toBe(state);
  });
});

describe('month paging', () => {
  // Paging first lands on day 1 of the new month; today replaces it only if month and year both
  // match the clock. From April 20, 2024 the step gives May 1, then May 15, but May 2023 stays at
  // May 1.
  it.each([
    ['to the current month selects today', '2024-04-20', 1, '2024-05-15'],
    ['to another month selects its first day', '2024-05-15', 1, '2024-06-01'],
    ['backwards to another month selects its first day', '2024-05-15', -1, '2024-04-01'],
    ['to the same month of another year selects its first day', '2023-04-09', 1, '2023-05-01'],
  ] as const)('paging %s', (_, focused, direction, selected) => {
    const state = changePage(singleState(CalendarFormat.Month, focused), direction, false, now);
    expect(dayKey(state.selectedDay)).toBe(selected);
    expect(dayKey(state.focusedDay)).toBe(selected);
  });

  // Range mode returns before the step that selects a day, so the range and the selected day are
  // the very same objects afterwards, which toBe checks.
  it('in range mode moves the page but keeps the selection', () => {
    const state = initialCalendarState(
      { isShowWeekSwitch: false, isRange: true, startDate: '2024-05-03', endDate: '2024-05-09' },
      now,
    );
    const next = changePage(state, 1, true, now);
    expect(dayKey(next.focusedDay)).toBe('2024-06-01');
    expect(next.range).toBe(state.range);
    expect(next.selectedDay).toBe(state.selectedDay);
  });

  // Pages are compared by their first day. January 20, 2014 belongs to the page of January 1,
  // 2014, which is already the first, while December 31, 2033 belongs to December and still has
  // the January 2034 page after it.
  it.each([
    ['2014-01-20', -1, false],
    ['2014-02-01', -1, true],
    ['2034-01-01', 1, false],
    ['2033-12-31', 1, true],
  ] as const)('from %s a page in direction %i exists: %s', (focused, direction, exists) => {
    expect(canPage(singleState(CalendarFormat.Month, focused), direction)).toBe(exists);
  });
});
