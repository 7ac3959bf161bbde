/*
 * Table-driven checks of the pure rules behind three attendance forms: patch items, casual shifts
 * and the mutual work summary. For patches, a day record and the picked times pass through
 * personalBounds into patchItems, which yields request items dated around midnight. For casual
 * shifts, shiftRanges turns roster strings into dated ranges, and hasConflict compares them with a
 * start and end on the same fixed day.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { hasConflict, shiftRanges, shiftText } from './casualShiftRecords';
import { hoursText, workDaysText } from './MutualWorkForm';
import { acrossDate, endDateOf, maxBound, patchItems, personalBounds } from './patchRecords';

/**
 * The row's fields are spread last, so they override the defaults. Both statuses start as normal,
 * and a row names only the clock that is missing.
 */
const day = (periods: Record<string, unknown>) => ({
  workNum: 1,
  tenantId: 7,
  deptId: 31,
  deptName: '客房部',
  startStatus1: '正常',
  endStatus1: '正常',
  ...periods,
});
/**
 * Repeats the department values of the day record, because the items are expected to carry
 * whatever is passed as extra.
 */
const companions = { tenantId: 7, deptId: 31, deptName: '客房部' };

describe('the patch items', () => {
  // Only a time earlier than the reference moves on a day: 06:00 against 22:00 becomes 2 March,
  // while an equal 22:00 stays on 1 March.
  it.each([
    ['a start at the reference stays on its day', '2024-03-01', '22:00', '22:00', '2024-03-01'],
    ['an end past midnight is the next day', '2024-03-01', '06:00:00', '22:00', '2024-03-02'],
    ['a reference that does not read keeps the day', '2024-03-01', '06:00', '', '2024-03-01'],
  ])('%s', (_, date, time, reference, expected) => {
    expect(acrossDate(date, time, reference)).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, Record<string, string>, Record<string, unknown>[]]>([
    [
      'a night period 22:00-06:00',
      { wstartTime1: '22:00', wendTime1: '06:00', endStatus1: '未打卡' },
      { end1: '2024-03-02 06:10' },
      [{ clock: '下班时间', clockTime: '2024-03-02 06:00:00', realTime: '2024-03-02 06:10:00' }],
    ],
    [
      // The schedule of a shift over several days is dated from its first day, also for its end.
      'the end of a three-day shift',
      { start: '0', afterDayNum: 2, wstartTime1: '08:00', wendTime1: '18:00', endStatus1: '未打卡' },
      { end1: '2024-03-03 18:05' },
      [{ clock: '下班时间', clockTime: '2024-03-01 18:00:00', realTime: '2024-03-03 18:05:00' }],
    ],
    [
      'the end of a three-day night shift, past the first midnight',
      { start: '0', afterDayNum: 2, wstartTime1: '22:00', wendTime1: '06:00', endStatus1: '未打卡' },
      { end1: '2024-03-03 06:00' },
      [{ clock: '下班时间', clockTime: '2024-03-02 06:00:00', realTime: '2024-03-03 06:00:00' }],
    ],
    [
      'a period 2 start',
      {
        workNum: 2,
        wstartTime1: '08:00',
        wendTime1: '12:00',
        wstartTime2: '13:00',
        wendTime2: '17:00',
        startStatus2: '未打卡',
        endStatus2: '正常',
      },
      { start2: '2024-03-01 13:05' },
      [{ clock: '上班时间', clockTime: '2024-03-01 13:00:00', realTime: '2024-03-01 13:05:00' }],
    ],
    ['a day clocked whole', { wstartTime1: '08:00', wendTime1: '17:00' }, {}, []],
  ])('%s', (_, periods, reals, expected) => {
    // The reference is the first period's start. For the night period, 06:00 lies before 22:00, so
    // its scheduled end falls on 2 March.
    const items = patchItems(personalBounds(day(periods), '2024-03-01', reals), {
      date: '2024-03-01',
      reference: String(periods.wstartTime1),
      remark: '忘记打卡',
      againType: 2,
      extra: companions,
    });
    expect(items).toEqual(
      expected.map((item) => ({ ...item, remark: '忘记打卡', againType: 2, ...companions })),
    );
    // toEqual ignores key order, so the order of the first five keys needs its own check. The
    // companion fields may follow in any order.
    for (const item of items)
      expect(Object.keys(item).slice(0, 5)).toEqual([
        'clock',
        'clockTime',
        'realTime',
        'remark',
        'againType',
      ]);
  });

  it('lets a three-day shift end be picked up to the day after its last day', () => {
    // Two days after 1 March is 3 March, and the upper bound is the midnight that opens 4 March.
    const last = endDateOf({ start: '0', afterDayNum: 2 }, '2024-03-01');
    expect([last, maxBound(last)]).toEqual(['2024-03-03', '2024-03-04 00:00']);
  });
});

describe('the casual shift', () => {
  // Shift strings hold times without dates, so the ranges and the casual shift must be built on
  // the same day to be comparable.
  const today = dayjs('2024-05-06');
  const day = shiftRanges('12_Day_(09:00-18:00)_#ff0000', today);
  const split = shiftRanges('1_Split_(09:00-12:00,14:00-18:00)_#000', today);
  const night = shiftRanges('15_Night_(22:00-06:00)_#000', today);

  // Range ends are numbered in order and both casual times must fall in the same outer gap. For
  // 12:30-13:30 the last earlier point is index 1 of 0 to 3, a middle gap, so it conflicts
  // although it lies inside neither range. For 08:00-19:00 the indexes are 0 and 1, which differ,
  // so it conflicts too.
  it.each([
    ['07:00-08:30 before the day shift', day, '07:00', '08:30', false],
    ['07:00-09:00 ending at its start', day, '07:00', '09:00', true],
    ['18:00-20:00 starting at its end', day, '18:00', '20:00', true],
    ['18:30-20:00 after it', day, '18:30', '20:00', false],
    ['08:00-19:00 over it', day, '08:00', '19:00', true],
    ['10:00-11:00 inside it', day, '10:00', '11:00', true],
    ['22:00-02:00 past midnight after it', day, '22:00', '02:00', false],
    ['12:30-13:30 between two ranges', split, '12:30', '13:30', true],
    ['07:00-08:00 before a night shift', night, '07:00', '08:00', false],
    ['anything without a roster', [], '10:00', '11:00', false],
  ])('%s: %s', (_, ranges, start, end, conflict) => {
    expect(hasConflict(ranges, today, start, end)).toBe(conflict);
  });

  it.each([
    ['12_Day_(09:00-18:00)_#ff0000', 'Day(09:00-18:00)'],
    ['_无排班__#ffffff', '无排班'],
    ['broken', '- -'],
    ['', ''],
  ])('shows %j as %j, and a broken string gives no ranges', (text, shown) => {
    expect(shiftText(text)).toBe(shown);
    // Only the broken row gets here: without underscores there is no third part to read ranges
    // from.
    if (shown === '- -') expect(shiftRanges(text, today)).toEqual([]);
  });

  it('ends a night range on the next day', () => {
    expect(night).toEqual([{ start: '2024-05-06 22:00:00', end: '2024-05-07 06:00:00' }]);
  });
});

describe('the mutual work summary', () => {
  // Extra decimals are cut, not rounded: 7.456 gives 7.45, where rounding would give 7.46.
  it.each([
    [7.5, '7.50h'],
    [7.456, '7.45h'],
    [undefined, ''],
  ])('shows %s hours as %j', (hours, text) => {
    expect(hoursText(hours)).toBe(text);
  });

  it('writes the work days as month/day', () => {
    expect(workDaysText(['2024-03-05', '2024-03-06'])).toBe('03/05,03/06');
  });
});
