/*
 * Checks the look rules as tables, without rendering: a calendar state and page options go through
 * `pageCells`, and each shown day is reduced to a short row of state, label and paints to compare.
 * The cases cover single selection, the calendar's year bounds, days of other months and ranges.
 * Many pick a day to which several rules apply at once, so they pin the order of the rules as well
 * as the looks.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { CellState, DayShape, pageCells, Paint, type CellLook, type PageOptions } from './calendarCell';
import { CalendarFormat, initialCalendarState, type CalendarState } from './calendarGrid';

/**
 * Every state is built from this one moment, so today is May 15, 2024 whatever the real clock
 * says.
 */
const now = dayjs('2024-05-15T09:30:00');
const { Highlight, HighlightFaint, Link, LinkFaint, TextBase, TextDisabled, White } = Paint;
const { Default, Disabled, Outside, RangeEnd, RangeInside, Selected, Today } = CellState;

/**
 * The fields follow the order state, label, text, fill, with the border last because most looks
 * have none.
 */
type Row = [state: CellState, label: CellLook['label'], text: Paint, fill: Paint, border?: Paint];

/** The look of every shown day of the page, by its day text. */
function looks(state: CalendarState, options: PageOptions): Map<string, Row> {
  const out = new Map<string, Row>();
  for (const cell of pageCells(state, options).flat()) {
    if (!cell) continue;
    const { look } = cell;
    const row: Row = [look.state, look.label, look.text, look.fill];
    // Pushed only when set, because `toEqual` compares array lengths: a trailing undefined would
    // not match a four-item row.
    if (look.border) row.push(look.border);
    out.set(cell.key, row);
  }
  return out;
}

/**
 * Changes replace single fields after the state is built, so a new `selectedDay` does not move the
 * shown page; that takes `focusedDay`.
 */
const single = (changes: Partial<CalendarState> = {}): CalendarState => ({
  ...initialCalendarState({ isShowWeekSwitch: false, isRange: false }, now),
  ...changes,
});

// The 28th and later are refused by the page; "2024-5-21" lacks its two-digit month and so marks nothing.
const options: PageOptions = {
  isRange: false,
  shape: DayShape.Rectangle,
  highlights: new Set(['2024-05-03', '2024-05-20', '2024-05-28', '2024-5-21']),
  // May 28 is both highlighted and refused here, which shows that the disabled look wins over the
  // highlight.
  enabledDayPredicate: (date) => date.getDate() < 28,
};

describe('single-mode cells of May 2024, today the 15th', () => {
  // Selecting the 20th leaves today unselected, so the 15th shows its faint fill and the
  // highlighted 20th keeps its highlight text inside the border.
  const selected20 = looks(single({ selectedDay: dayjs('2024-05-20') }), options);

  it.each<[string, Row]>([
    ['2024-05-01', [Default, undefined, TextBase, White]],
    ['2024-05-03', [Default, undefined, Highlight, White]],
    ['2024-05-15', [Today, 'today', White, HighlightFaint]],
    ['2024-05-20', [Selected, undefined, Highlight, White, Highlight]],
    ['2024-05-21', [Default, undefined, TextBase, White]],
    ['2024-05-28', [Disabled, undefined, TextDisabled, White]],
    ['2024-05-31', [Disabled, undefined, TextDisabled, White]],
  ])('with the 20th selected, %s looks %j', (key, row) => {
    expect(selected20.get(key)).toEqual(row);
  });

  it('shows only the days of May, with the neighbouring months left empty', () => {
    expect(selected20.size).toBe(31);
  });

  it.each<[string, DayShape, string, Row]>([
    ['today selected', DayShape.Rectangle, '2024-05-15', [Selected, 'today', White, Highlight]],
    ['today selected, circle', DayShape.Circle, '2024-05-15', [Selected, undefined, White, Highlight]],
    [
      'a plain day selected',
      DayShape.Rectangle,
      '2024-05-22',
      [Selected, undefined, TextBase, White, Highlight],
    ],
  ])('%s: the selected cell looks %j', (_, shape, key, row) => {
    const state = single({ selectedDay: dayjs(key) });
    // Each case reads the cell it selected. Today is filled with the highlight, while another day
    // gets only a border around a white fill.
    expect(looks(state, { ...options, shape }).get(key)).toEqual(row);
  });

  it('circle cells never label today', () => {
    const state = single({ selectedDay: dayjs('2024-05-20') });
    expect(looks(state, { ...options, shape: DayShape.Circle }).get('2024-05-15')).toEqual([
      Today,
      undefined,
      White,
      HighlightFaint,
    ]);
  });

  it('a selection predicate replaces the selected day, and only today is labelled as today', () => {
    // May 18, 2024 is a Saturday, so the predicate selects it although the state's selected day is
    // still the 15th.
    const weekends = (date: Date) => date.getDay() === 0 || date.getDay() === 6;
    const map = looks(single(), { ...options, selectedDayPredicate: weekends });
    expect(map.get('2024-05-18')).toEqual([Selected, undefined, TextBase, White, Highlight]);
    // The predicate does not choose the 15th, so its state is today and not selected. The fill is
    // still the full highlight, because that paint depends on the state's selected day, which is
    // today.
    expect(map.get('2024-05-15')).toEqual([Today, 'today', White, Highlight]);
    expect(map.get('2024-05-14')).toEqual([Default, undefined, TextBase, White]);
  });
});

describe('cells at the calendar bounds and outside the month', () => {
  it('January 1 ten years ahead is the last enabled day', () => {
    const state = single({ focusedDay: dayjs('2034-01-01'), selectedDay: dayjs('2034-01-01') });
    const map = looks(state, { ...options, enabledDayPredicate: undefined });
    expect(map.get('2034-01-01')?.[0]).toBe(Selected);
    // One day past the upper bound is disabled with no page predicate involved.
    expect(map.get('2034-01-02')).toEqual([Disabled, undefined, TextDisabled, White]);
  });

  it('a week page draws other months outside, and days before the first year as disabled', () => {
    const state = single({ format: CalendarFormat.Week, focusedDay: dayjs('2014-01-02') });
    // The shared predicate would refuse December 29 to 31 by day number alone, so it is removed to
    // leave the year bound as the only reason for disabling.
    const map = looks(state, { ...options, enabledDayPredicate: undefined });
    expect([...map.keys()]).toEqual([
      '2013-12-29',
      '2013-12-30',
      '2013-12-31',
      '2014-01-01',
      '2014-01-02',
      '2014-01-03',
      '2014-01-04',
    ]);
    // This day is also outside January, but the disabled rule is tested before the outside one.
    expect(map.get('2013-12-31')).toEqual([Disabled, undefined, TextDisabled, White]);
    expect(map.get('2014-01-01')).toEqual([Default, undefined, TextBase, White]);

    const june = single({ format: CalendarFormat.Week, focusedDay: dayjs('2024-05-29') });
    // June 1 passes the predicate, as 1 is below 28, so it is outside but not disabled. The paints
    // equal those of a disabled day; only the state tells them apart, and the cell still takes
    // taps.
    expect(looks(june, options).get('2024-06-01')).toEqual([Outside, undefined, TextDisabled, White]);
  });
});

describe('range-mode cells', () => {
  const range = (startDate: string, endDate: string) =>
    initialCalendarState({ isShowWeekSwitch: false, isRange: true, startDate, endDate }, now);
  const rangeOptions: PageOptions = {
    ...options,
    isRange: true,
    // The 12th is refused on purpose: it lies within the tested range and must still look inside
    // it, since range marks come before the disabled rule.
    enabledDayPredicate: (date) => date.getDate() !== 12 && date.getDate() < 28,
  };

  it.each<[string, Row]>([
    ['2024-05-03', [Default, undefined, TextBase, White]],
    ['2024-05-09', [Default, undefined, TextBase, White]],
    ['2024-05-10', [RangeEnd, 'start', White, Link]],
    ['2024-05-11', [RangeInside, undefined, TextBase, LinkFaint]],
    ['2024-05-12', [RangeInside, undefined, TextBase, LinkFaint]],
    ['2024-05-14', [RangeEnd, 'end', White, Link]],
    ['2024-05-15', [Today, 'today', TextBase, White]],
    ['2024-05-20', [Default, undefined, TextBase, White]],
    ['2024-05-28', [Disabled, undefined, TextDisabled, White]],
  ])('from the 10th to the 14th, %s looks %j', (key, row) => {
    // The 3rd is in the highlight set yet has base text, because range mode ignores highlights.
    // Today likewise gets its label but no highlight fill.
    expect(looks(range('2024-05-10', '2024-05-14'), rangeOptions).get(key)).toEqual(row);
  });

  it('a one-day range is labelled start and end at once', () => {
    const map = looks(range('2024-05-07', '2024-05-07'), rangeOptions);
    expect(map.get('2024-05-07')).toEqual([RangeEnd, 'startAndEnd', White, Link]);
    // With both ends on the 7th, no day can be later than the start and earlier than the end, so
    // the next day stays plain.
    expect(map.get('2024-05-08')?.[0]).toBe(Default);
  });

  it('with only a start no day counts as inside', () => {
    const map = looks(range('2024-05-10', ''), rangeOptions);
    expect(map.get('2024-05-10')).toEqual([RangeEnd, 'start', White, Link]);
    // Inside needs both ends set, so days after the 10th are not drawn as an open-ended range.
    expect([...map.values()].filter(([state]) => state === RangeInside)).toEqual([]);
  });
});
