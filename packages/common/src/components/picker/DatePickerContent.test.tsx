/*
 * Opens date pickers through CommonPicker, moves their wheels with arrow keys and checks the rows
 * they then show. Expected values are worked out from a present moment of 6 May 2024, 14:23:45,
 * and from the caller's value and bounds. The cases cover the starting rows, the way a change in
 * one column travels to the columns below it, and the modes that show only time. Where a sheet is
 * confirmed, the Date handed over is compared by its local parts.
 */
import { screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { confirm, cancel, pressKey, wheelState, withPickerHostAt } from '../../../test/pickerTestKit';
import { CommonPicker } from './CommonPicker';
import type { DatePickerOptions } from './DatePickerModel';
import type { DateType } from './DateMode';

const wheel = (type: DateType) => `common.picker.date.${type}.wheel`;
const shown = (type: DateType) => wheelState(wheel(type)).text;
const count = (type: DateType) => wheelState(wheel(type)).count;
/**
 * The sign of `rows` picks the key and its size the number of presses, so `step('day', -1)` is one
 * ArrowUp. Running inside `act` applies the redraw before the next assertion reads the wheels.
 */
const step = (type: DateType, rows: number) =>
  act(() => pressKey(wheel(type), rows > 0 ? 'ArrowDown' : 'ArrowUp', Math.abs(rows)));

/**
 * Opens a sheet and returns at once; `closed` is the picker's own promise, which a case awaits
 * when it needs the sheet gone. The cast is needed because TypeScript does not track the
 * assignment made inside the `act` callback.
 */
function open(value: string | null, options: DatePickerOptions = {}) {
  const onConfirm = vi.fn<(date: Date) => void>();
  let closed: Promise<void> | undefined;
  act(() => {
    closed = CommonPicker.showDateTimePicker(onConfirm, value, options);
  });
  return { onConfirm, closed: closed as Promise<void> };
}

/**
 * Built from local getters, so the expected text holds in whatever time zone the tests run. Months
 * count from 0 in Date, hence the + 1, and no part is padded.
 */
const local = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;

// Month 4 is May, since Date counts months from 0.
withPickerHostAt(new Date(2024, 4, 6, 14, 23, 45));

describe('opening the date picker', () => {
  // Without bounds the years run from 2024 - 100 to 2024 + 100, which is 201 rows. The default
  // mode is YMD, so no hour wheel is drawn.
  it('offers a century either side of this year and stands on today without a value or bounds', () => {
    open(null);
    expect(count('year')).toBe(201);
    expect([shown('year'), shown('month'), shown('day')]).toEqual(['2024年', '5月', '6日']);
    expect(screen.queryByTestId(wheel('hour'))).toBeNull();
    expect(screen.getByTestId('common.picker.title.text')).toHaveTextContent('Please select');
  });

  // A value that a column does not offer falls to row 0. July is not in the list of May and June,
  // so the month becomes May; that is the lower bound's month, so the days start at 10 and day 1
  // falls to 10.
  it('opens on the lower bound when the value lies beyond the upper one', () => {
    open('2024-07-01', { minDate: '2024-05-10', maxDate: '2024-06-20' });
    expect([shown('year'), shown('month'), shown('day')]).toEqual(['2024年', '5月', '10日']);
    expect(count('month')).toBe(2);
  });

  // A bound without a time reads as hour 0 and minute 0. When both ends are 0 the column counts as
  // unbounded, even though the value lies on the lower bound's day.
  it('offers every hour and minute on the bound days when the bounds are dates only', () => {
    open('2024-05-10 12:00', { mode: 'YMDHM', minDate: '2024-05-10', maxDate: '2024-06-20' });
    expect([count('hour'), count('minute')]).toEqual([24, 60]);
  });

  // The 08:30 of the lower bound makes hours and minutes bounded columns, so the upper bound's 0
  // now counts on 20 June and leaves one row in each. One day earlier neither bound's day matches
  // and the full lists return.
  it('narrows the time to the date-only upper bound on its own day', () => {
    open('2024-06-20 12:00', { mode: 'YMDHM', minDate: '2024-05-10 08:30', maxDate: '2024-06-20' });
    expect([shown('day'), shown('hour'), shown('minute')]).toEqual(['20日', '0时', '0分']);
    expect([count('hour'), count('minute')]).toEqual([1, 1]);
    step('day', -1);
    expect([shown('day'), count('hour'), count('minute')]).toEqual(['19日', 24, 60]);
  });

  // The hours from 10 to 9 give a count of 9 - 10 + 1 = 0, which calcCount answers with the lower
  // end alone.
  it('offers the lower end alone when the upper bound is one hour below it', () => {
    open('2024-05-10 09:30', { mode: 'YMDHM', minDate: '2024-05-10 10:00', maxDate: '2024-05-10 09:00' });
    expect(count('hour')).toBe(1);
    expect(shown('hour')).toBe('10时');
  });

  // Texts are read before anything opens, so an unreadable value or bound rejects the promise and
  // leaves no sheet behind.
  it.each(['not a date', '2024-13-45x', '12:3x'])(
    'fails on the unreadable text %j and opens nothing',
    async (text) => {
      const onConfirm = vi.fn();
      await expect(CommonPicker.showDateTimePicker(onConfirm, text)).rejects.toThrow(/Invalid date format/);
      await expect(CommonPicker.showDateTimePicker(onConfirm, null, { maxDate: text })).rejects.toThrow();
      expect(screen.queryByTestId('common.picker.date.sheet')).toBeNull();
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );
});

describe('the cascade under bounds', () => {
  // February is offered in both years, so the month list is unchanged and its wheel stays. The day
  // list shrinks from 29 to 28 rows, and a changed day list starts again at row 0.
  it('keeps February and moves the day into the shorter month when the year leaves a leap year', () => {
    open('2024-02-29');
    expect(count('day')).toBe(29);
    step('year', -1);
    expect([shown('year'), shown('month'), shown('day'), count('day')]).toEqual(['2023年', '2月', '1日', 28]);
  });

  // The day goes back to 1 only if its list changed: January to February goes from 31 to 29 days,
  // while July and August both have 31 and so keep the 15th.
  it.each([
    ['2024-01-31', '2月', '1日', 29],
    ['2024-07-15', '8月', '15日', 31],
  ])('moves the month on from %s: %s %s', (value, month, day, days) => {
    open(value);
    step('month', 1);
    expect([shown('month'), shown('day'), count('day')]).toEqual([month, day, days]);
  });

  // June ends at the bound, giving days 1 to 20, and May starts at its bound, giving 10 to 31,
  // which is 22 rows. In the last row the 25th is already replaced by the 1st on opening.
  it.each([
    // value, bounds, the month step, then the day list and the day the picker moves to
    ['2024-05-25', { maxDate: '2024-06-20' }, 1, '6月', 20, '1日'],
    ['2024-06-05', { minDate: '2024-05-10' }, -1, '5月', 22, '10日'],
    ['2024-06-25', { minDate: '2024-05-10', maxDate: '2024-06-20' }, -1, '5月', 22, '10日'],
  ])('moves the day of %s into the bounded month', (value, bounds, rows, month, days, day) => {
    open(value, bounds);
    step('month', rows);
    expect([shown('month'), count('day'), shown('day')]).toEqual([month, days, day]);
  });

  it('shrinks the month list when the year reaches the bound year and carries the change to the day', () => {
    open('2023-11-30', { maxDate: '2024-02-10' });
    expect(count('month')).toBe(12);
    step('year', 1);
    // The month list shrinks to January and February, the month moves to January, then the day cascade runs
    // for January against the bound month February: January offers all 31 days.
    expect([shown('year'), count('month'), shown('month'), count('day'), shown('day')]).toEqual([
      '2024年',
      2,
      '1月',
      31,
      '1日',
    ]);
    step('month', 1);
    expect([shown('month'), count('day'), shown('day')]).toEqual(['2月', 10, '1日']);
  });

  // At hour 8 the minutes run from 30 to 59; at other hours they run from 0 to 59. Moving from 9
  // to 10 leaves the list as it was, so minute 45 survives, while returning to 8 changes it and
  // lands on its first row, 30.
  it('follows a lower bound with hours and minutes through the hour changes', () => {
    open('2024-05-10 08:45', { mode: 'YMDHM', minDate: '2024-05-10 08:30' });
    expect([count('hour'), shown('hour'), count('minute'), shown('minute')]).toEqual([16, '8时', 30, '45分']);
    step('hour', 1);
    expect([shown('hour'), count('minute'), shown('minute')]).toEqual(['9时', 60, '0分']);
    step('minute', 45);
    step('hour', 1);
    expect([shown('hour'), shown('minute')]).toEqual(['10时', '45分']);
    step('hour', -1);
    step('hour', -1);
    expect([shown('hour'), count('minute'), shown('minute')]).toEqual(['8时', 30, '30分']);
  });

  // With hours and minutes shown, the seconds compare only those two parts with the bound, so 12
  // May is limited like 10 May. Second 5 is not among 15 to 59 and becomes 15, which the full list
  // at minute 31 still holds.
  it('starts the seconds at the bound second at the bound hour and minute on every date', () => {
    open('2024-05-12 10:30:05', { mode: 'YMDHMS', minDate: '2024-05-10 10:30:15' });
    expect([count('second'), shown('second')]).toEqual([45, '15秒']);
    step('minute', 1);
    expect([shown('minute'), count('second'), shown('second')]).toEqual(['31分', 60, '15秒']);
  });

  it('hands the moment to onConfirm before the sheet closes, and closes with nothing on Cancel', async () => {
    const first = open('2024-05-06 09:30:00', { mode: 'YMDHMS' });
    step('day', 2);
    act(() => confirm());
    expect(first.onConfirm).toHaveBeenCalledTimes(1);
    expect(local(first.onConfirm.mock.calls[0]![0])).toBe('2024-5-8 9:30:0');
    // Both sheets carry the same test ids, so the first must be gone before the second opens.
    await act(() => first.closed);

    const second = open('2024-05-06');
    step('day', 1);
    act(() => cancel());
    await act(() => second.closed);
    expect(second.onConfirm).not.toHaveBeenCalled();
  });
});

describe('the time modes', () => {
  // The multiples of 5 from 0 to 55 make 12 rows. Minute 7 is not one of them, so the wheel falls
  // to row 0 instead of rounding to 5.
  it('offers the minutes in steps of the interval and confirms today at the offered minute', () => {
    const { onConfirm } = open('08:07', { mode: 'HM', minuteInterval: 5 });
    expect([shown('hour'), shown('minute'), count('minute')]).toEqual(['8时', '0分', 12]);
    expect(screen.queryByTestId(wheel('year'))).toBeNull();
    act(() => confirm());
    expect(local(onConfirm.mock.calls[0]![0])).toBe('2024-5-6 8:0:0');
  });

  // The bound's day and hour play no part here: minutes stop at 29 and seconds at 59, while the
  // confirmed date keeps the hidden 6 May and hour 14.
  it('bounds minutes and seconds by the upper bound alone in mode MS', () => {
    const { onConfirm } = open(null, { mode: 'MS', maxDate: '2024-05-01 10:29:59' });
    expect([count('minute'), count('second')]).toEqual([30, 60]);
    // Now is 14:23:45: the minute is offered and kept, the hidden parts stay those of now.
    expect([shown('minute'), shown('second')]).toEqual(['23分', '45秒']);
    step('minute', 6);
    expect([shown('minute'), count('second'), shown('second')]).toEqual(['29分', 60, '45秒']);
    act(() => confirm());
    expect(local(onConfirm.mock.calls[0]![0])).toBe('2024-5-6 14:29:45');
  });

  // A minute change treats seconds differently from other columns: 50 lies past the new last
  // value, 30, so the wheel takes the last row rather than the first.
  it('keeps the second after a minute change, or takes the nearest end when it is no longer offered', () => {
    open('2024-05-06 10:28:50', { mode: 'MS', maxDate: '2024-05-06 10:29:30' });
    step('minute', 1);
    expect([shown('minute'), count('second'), shown('second')]).toEqual(['29分', 31, '30秒']);
  });

  // A minute of 0 normally reads as not set. Because the caller gave this upper bound and no hours
  // column is shown, it still limits the minutes to 0 and the seconds to 0 through 4.
  it('bounds the minutes by an upper bound of minute 0 in mode MS', () => {
    open('2024-05-06 14:00:01', { mode: 'MS', maxDate: '2024-05-06 14:00:04' });
    expect([count('minute'), count('second')]).toEqual([1, 5]);
  });

  // The hidden date still matters: the hours stop at 1 because value and bound share 6 May. At
  // hour 1 the minutes are 0 to 2, and at minute 2 the seconds are 0 to 5.
  it('offers hours, minutes and seconds up to the upper bound in mode HMS', () => {
    const { onConfirm } = open('2024-05-06 00:10:00', { mode: 'HMS', maxDate: '2024-05-06 01:02:05' });
    expect([count('hour'), shown('hour'), count('minute'), count('second')]).toEqual([2, '0时', 60, 60]);
    expect(screen.queryByTestId(wheel('day'))).toBeNull();
    step('hour', 1);
    expect([shown('hour'), count('minute')]).toEqual(['1时', 3]);
    step('minute', 2);
    expect(count('second')).toBe(6);
    act(() => confirm());
    expect(local(onConfirm.mock.calls[0]![0])).toBe('2024-5-6 1:2:0');
  });

  // The units come from Suffix, not from the text catalogue, and the numbers are not padded: 09:05
  // shows as 9 and 5.
  it('shows the unit characters whatever the catalogue language', () => {
    open('2024-05-06 09:05', { mode: 'YMDHM' });
    expect(['year', 'month', 'day', 'hour', 'minute'].map((t) => shown(t as DateType))).toEqual([
      '2024年',
      '5月',
      '6日',
      '9时',
      '5分',
    ]);
  });
});
