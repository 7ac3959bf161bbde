/*
 * Checks `leaveLength` directly, without the endpoint: the hours and days it totals over a span,
 * and the daily rows behind them.
 */
import { describe, expect, it } from 'vitest';
import { everyDaySchedule, type LeaveSchedule } from './fixtures/leave';
import { leaveLength } from './leave';

/**
 * Keys are weekday numbers from Sunday as 0; a null day is skipped, so it adds neither hours nor a
 * row.
 */
const weekdaysOnly: LeaveSchedule = { ...everyDaySchedule, 0: null, 6: null };

describe('the length the double counts', () => {
  it.each([
    ['a whole working day', '2026-03-10 00:00:00', '2026-03-10 23:55:00', everyDaySchedule, 8, 1],
    ['a morning', '2026-03-10 09:00:00', '2026-03-10 12:30:00', everyDaySchedule, 3.5, 0.44],
    [
      'an evening outside the working day',
      '2026-03-10 18:00:00',
      '2026-03-10 22:00:00',
      everyDaySchedule,
      0,
      0,
    ],
    [
      'Friday noon to Monday noon on weekdays only',
      '2026-03-13 13:00:00',
      '2026-03-16 13:00:00',
      weekdaysOnly,
      8,
      1,
    ],
    ['the same span every day', '2026-03-13 13:00:00', '2026-03-16 13:00:00', everyDaySchedule, 24, 3],
  ])('%s', (_case, start, end, schedule, total, totalDay) => {
    // With 8 hours to a day, 3.5 hours are 0.4375 days, rounded to 0.44. The last span adds 4 + 8
    // + 8 + 4 = 24 hours.
    const length = leaveLength(start, end, 8, schedule);
    expect({ total: length.total, totalDay: length.totalDay }).toEqual({ total, totalDay });
  });

  it('lists the days it counted with their hours', () => {
    expect(leaveLength('2026-03-13 13:00:00', '2026-03-16 13:00:00', 8, weekdaysOnly).table).toEqual([
      { date: '2026-03-13', hours: 4, days: 0.5 },
      { date: '2026-03-16', hours: 4, days: 0.5 },
    ]);
  });
});
