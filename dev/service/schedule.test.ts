import { describe, expect, it } from 'vitest';
import { isShiftString, spanOfShift } from '../../src/mixin/ScheduleMixin';
import {
  calendarJson,
  hotelShiftStrings,
  monthContent,
  rosterMatches,
  rosterPage,
  rosterPeople,
  usedShiftStrings,
  type RosterQuery,
} from './schedule';

const query = (change: Partial<RosterQuery> = {}): RosterQuery => ({
  pageNum: 1,
  pageSize: 20,
  freType: '0',
  type: '',
  deptId: '31',
  userIds: '',
  month: '2024-06',
  ...change,
});

describe('the roster double', () => {
  it('holds 130 people in housekeeping with its floor team, pages them by 20 and all at -1', () => {
    expect(rosterMatches(query())).toHaveLength(130);
    expect(rosterPage(query({ pageNum: 7 }))).toHaveLength(10);
    expect(rosterPage(query({ pageSize: -1 }))).toHaveLength(130);
    expect(rosterMatches(query({ deptId: '30' })).every((person) => person.deptName === '前厅部')).toBe(true);
  });

  it('filters by roster type and by chosen people', () => {
    expect(new Set(rosterMatches(query({ type: '4' })).map((person) => person.userType))).toEqual(
      new Set(['4']),
    );
    expect(
      rosterMatches(query({ freType: '1', deptId: '', userIds: '1001,1021' })).map((p) => p.realName),
    ).toEqual(['林晓', '张伟']);
  });

  it('writes months of well-formed cells whose spans continue across the month end', () => {
    const person = rosterPeople[0];
    if (!person) throw new Error('no people');
    const cells = Object.values(monthContent(person, '2024-06'));
    expect(cells.every(isShiftString)).toBe(true);
    const carried = rosterPeople
      .map((each) => monthContent(each, '2024-07')['2024-07-01'])
      .filter((cell) => cell !== undefined && (spanOfShift(cell)?.k ?? 1) > 1);
    expect(carried.length).toBeGreaterThan(0);
  });

  it('names the shifts in use once each, as the first day of their span', () => {
    const used = usedShiftStrings(query());
    expect(new Set(used).size).toBe(used.length);
    expect(used).toContain(hotelShiftStrings.get(14));
    expect(used.every((cell) => (spanOfShift(cell)?.k ?? 1) === 1)).toBe(true);
  });

  it('gives a header day for each day of the month', () => {
    expect(calendarJson('2024-02')).toHaveLength(29);
    expect(calendarJson('2024-05')[0]).toMatchObject({ day: 1, holiday: '劳动节', week: '三' });
  });
});
