/*
 * Checks the shift validation and the one-line text of a shift's periods. Validation answers true
 * for refused periods and explains itself through toasts, so its cases compare both the answer and
 * the recorded toasts, in order. The formatting cases use only the returned text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ToolServices } from './ToolServices';
import {
  type FormatWorkTimeOptions,
  type ShiftPeriodCount,
  WorkTimeUtils,
  type WorkTimeTexts,
} from './WorkTimeUtils';

/**
 * Two different texts, so a recorded toast tells which of the two checks fired.
 */
const texts: WorkTimeTexts = {
  validateWorkTimeWithTotalHours: 'A shift may not last 24 hours or more',
  validateWorkTimeWithCrossDay: 'Only the last end time may be on the next day',
};
const tooLong = texts.validateWorkTimeWithTotalHours;
const crossDay = texts.validateWorkTimeWithCrossDay;

let toasts: string[];
beforeEach(() => {
  toasts = [];
  ToolServices.configure({ showToast: (text) => void toasts.push(text) });
});
afterEach(() => ToolServices.reset());

/**
 * A tuple of exactly six, so that it can be spread into the six positional time parameters.
 */
type Periods = [string, string, string, string, string, string];

describe('validateTime', () => {
  // Times from the wrap position on gain a day. For 20:00, 02:00, 08:00, 12:00 the wrap is at
  // place 2, not the allowed 4, so the day crossing is refused, while the span 36 - 20 = 16 hours
  // passes. For 08:00, 12:00, 11:00, 15:00 the wrap is at place 3 and the last end becomes 39, so
  // 39 - 8 = 31 hours fails both checks, the length toast coming first. Equal start and end do not
  // wrap, since only a strictly earlier time does.
  it.each<[string, Periods, ShiftPeriodCount, boolean, string[]]>([
    ['one period over midnight', ['22:00', '06:00', '', '', '', ''], 1, false, []],
    ['first period over midnight', ['20:00', '02:00', '08:00', '12:00', '', ''], 2, true, [crossDay]],
    ['last period over midnight', ['08:00', '12:00', '20:00', '02:00', '', ''], 2, false, []],
    ['start equals end', ['08:00', '08:00', '', '', '', ''], 1, false, []],
    ['23 hours over midnight', ['09:00', '08:00', '', '', '', ''], 1, false, []],
    ['24.5 hours', ['06:00', '12:00', '14:00', '22:00', '23:00', '06:30'], 3, true, [tooLong]],
    ['exactly 24 hours', ['08:00', '12:00', '13:00', '08:00', '', ''], 2, true, [tooLong]],
    ['three periods in one day', ['06:00', '10:00', '11:00', '15:00', '16:00', '20:00'], 3, false, []],
    ['seconds accepted', ['08:00:00', '12:00:00', '13:30:00', '17:30:00', '', ''], 2, false, []],
    ['only the first start', ['08:00', '', '', '', '', ''], 1, false, []],
    ['nothing filled', ['', '', '', '', '', ''], 1, false, []],
    [
      'second start before first end (pushed to the next day)',
      ['08:00', '12:00', '11:00', '15:00', '', ''],
      2,
      true,
      [tooLong, crossDay],
    ],
    ['both faults', ['20:00', '02:00', '21:00', '23:00', '', ''], 2, true, [tooLong, crossDay]],
  ])('%s', (_case, periods, type, refused, shown) => {
    expect(WorkTimeUtils.validateTime(...periods, type, texts)).toBe(refused);
    expect(toasts).toEqual(shown);
  });
});

describe('formatWorkTime', () => {
  // Can be taken off the object because the function does not use `this`.
  const { formatWorkTime } = WorkTimeUtils;

  type Shown = [string, string, string | null, string | null, string | null, string | null];

  // Each time is cut to its first five characters, which drops the seconds. In the last row the
  // second period lacks its end and is left out whole, yet the third still shows.
  it.each<[Shown, FormatWorkTimeOptions, string]>([
    [['08:00:00', '12:00:00', '13:30:00', '17:30:00', null, null], {}, '08:00-12:00, 13:30-17:30'],
    [['08:00:00', '12:00:00', '13:30:00', '17:30:00', null, null], { split: ',' }, '08:00-12:00,13:30-17:30'],
    [
      ['08:00', '12:00', '13:00', '17:00', '18:00', '22:00'],
      { split: ' ', timeSplit: '～' },
      '08:00～12:00 13:00～17:00 18:00～22:00',
    ],
    [['22:00', '06:00', null, null, null, null], {}, '22:00-06:00'],
    [['08:00', '12:00', '13:00', null, '18:00', '22:00'], {}, '08:00-12:00, 18:00-22:00'],
  ])('%j with %j gives %j', (periods, options, line) => {
    expect(formatWorkTime(...periods, options)).toBe(line);
  });

  // Omitted periods arrive as undefined instead of null; both count as absent.
  it('uses the defaults when no periods after the first are given', () => {
    expect(formatWorkTime('09:00', '18:00')).toBe('09:00-18:00');
  });
});
