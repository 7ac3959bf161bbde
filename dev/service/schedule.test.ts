/*
 * Checks the roster double by calling its functions directly, with no request sent. The first
 * group reads the generated pattern rosters through queries, months and the calendar; the second
 * lays shifts with `layPattern` and reads them back through `cellAt` and `clockTotals`. Laid cells
 * live in module state shared by the tests, so the second group resets it before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isShiftString, spanOfShift } from '../../src/mixin/ScheduleMixin';
import {
  cellAt,
  clockTotals,
  emptyCell,
  layPattern,
  resetRosterState,
  calendarJson,
  hotelShiftStrings,
  monthContent,
  rosterMatches,
  rosterPage,
  rosterPeople,
  usedShiftStrings,
  type RosterQuery,
} from './schedule';

/**
 * With `freType` "0" and an empty `type`, the department alone selects people; `change` is spread
 * last, so it wins over the defaults.
 */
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
    // 130 people fill six pages of 20, which leaves 10 on the seventh.
    expect(rosterPage(query({ pageNum: 7 }))).toHaveLength(10);
    expect(rosterPage(query({ pageSize: -1 }))).toHaveLength(130);
    expect(rosterMatches(query({ deptId: '30' })).every((person) => person.deptName === '前厅部')).toBe(true);
  });

  it('filters by roster type and by chosen people', () => {
    expect(new Set(rosterMatches(query({ type: '4' })).map((person) => person.userType))).toEqual(
      new Set(['4']),
    );
    // With `freType` "1" the chosen ids select people instead of the department.
    expect(
      rosterMatches(query({ freType: '1', deptId: '', userIds: '1001,1021' })).map((p) => p.realName),
    ).toEqual(['林晓', '张伟']);
  });

  it('writes months of well-formed cells whose spans continue across the month end', () => {
    const person = rosterPeople[0];
    if (!person) throw new Error('no people');
    const cells = Object.values(monthContent(person, '2024-06'));
    expect(cells.every(isShiftString)).toBe(true);
    // A day number above 1 on the first of July means the span began in June. People without a
    // roster have no cell there and are filtered out.
    const carried = rosterPeople
      .map((each) => monthContent(each, '2024-07')['2024-07-01'])
      .filter((cell) => cell !== undefined && (spanOfShift(cell)?.k ?? 1) > 1);
    expect(carried.length).toBeGreaterThan(0);
  });

  it('names the shifts in use once each, as the first day of their span', () => {
    const used = usedShiftStrings(query());
    expect(new Set(used).size).toBe(used.length);
    // Both days of the night shift are rewritten to end in "=1", so they collapse into this one
    // entry.
    expect(used).toContain(hotelShiftStrings.get(14));
    expect(used.every((cell) => (spanOfShift(cell)?.k ?? 1) === 1)).toBe(true);
  });

  it('gives a header day for each day of the month', () => {
    expect(calendarJson('2024-02')).toHaveLength(29);
    expect(calendarJson('2024-05')[0]).toMatchObject({ day: 1, holiday: '劳动节', week: '三' });
  });
});

describe('the roster double’s saves', () => {
  // Without this, cells laid by one case would still cover the pattern in the next.
  beforeEach(resetRosterState);
  const person = rosterPeople[0];
  if (!person) throw new Error('no people');
  const early = hotelShiftStrings.get(12) as string;
  const night = hotelShiftStrings.get(14) as string;

  it('lays whole items while their first day is not after the end', () => {
    // Early takes the 10th, night the 11th and 12th, early the 13th. The next night starts on the
    // 14th, which is not after the end, so it is laid whole and runs onto the 15th.
    layPattern(person, [early, night], '2024-06-10', '2024-06-14');
    expect(['10', '11', '12', '13', '14', '15'].map((day) => cellAt(person, `2024-06-${day}`))).toEqual([
      early,
      night,
      night.replace('=1', '=2'),
      early,
      night,
      night.replace('=1', '=2'),
    ]);
  });

  it('blanks what is left of a span it cuts into', () => {
    layPattern(person, [night], '2024-06-10', '2024-06-10');
    // Night held the 10th and 11th; early overwrites its second day, so the first day left on the
    // 10th is blanked.
    layPattern(person, [early], '2024-06-11', '2024-06-11');
    expect(cellAt(person, '2024-06-10')).toBe(emptyCell);
    expect(cellAt(person, '2024-06-11')).toBe(early);
  });

  it('counts a day’s people of the query by the name of their shift', () => {
    layPattern(person, [early], '2024-06-10', '2024-06-10');
    // Totals count only the query's page, so -1 is needed to compare them with everyone matched.
    const counts = clockTotals(query({ pageSize: -1 }), '2024-06-10');
    const all = counts.reduce((sum, each) => sum + each.count, 0);
    expect(all).toBe(rosterMatches(query()).filter((each) => cellAt(each, '2024-06-10') !== '').length);
    expect(counts.find((each) => each.freName === '早班')?.count).toBeGreaterThan(0);
  });

  it('counts a shift named with "_" and "=" by its whole name, one day or over days', () => {
    layPattern(person, ['31_早_班_(08:00-17:00)_#3D80FF'], '2024-06-10', '2024-06-10');
    // Laid from the 9th, so the 10th holds its second day, ending "_2=2". Only that suffix is cut
    // off, and the "_2" within the name stays.
    layPattern(rosterPeople[1]!, ['32_夜=_2_(20:00-08:00)_#1F2A44_2=1'], '2024-06-09', '2024-06-09');
    const counts = clockTotals(query({ pageSize: -1 }), '2024-06-10');
    expect(counts.filter((each) => ['早_班', '夜=_2'].includes(each.freName))).toEqual([
      { freName: '早_班', count: 1 },
      { freName: '夜=_2', count: 1 },
    ]);
  });
});
