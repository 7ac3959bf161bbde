/*
 * Checks the pure rules of `applyRoster` on rows built from the mutual fixture, without rendering
 * a page. Each row goes through `RosterInfos.fromJson`, so the rules see the same model type that
 * they take in the app. The first group follows the money and hours of the counted days into the
 * totals and their texts. The second pins what a day status shows, allows and warns about, and how
 * the table's questions are answered from it.
 */
import { describe, expect, it } from 'vitest';
import { rosterInfosJson } from '../../../../../dev/service/fixtures/mutual';
import { RosterInfos } from '../../../../model/mutual/RosterInfos';
import {
  applyDateText,
  canSubmit,
  dateCellParts,
  dayIncomeText,
  getTotal,
  hasConflict,
  needsShift,
  rowStatusOf,
  totalIncomeText,
  warnsPartial,
} from './applyRoster';

const row = (overrides: Record<string, unknown>) => RosterInfos.fromJson(rosterInfosJson(overrides));

const hours = { offWorkTime: 0, deptMoney: 0, businessMoney: 0 };
/**
 * One day of each choosable status. The first counts by its status, the second because it has a
 * shift id, and the third stays out of the totals although it has a name and money.
 */
const mixed = [
  row({ date: '2024-05-01', status: '200', rosterName: '早班', money: 100.5, onWorkTime: 8, ...hours }),
  row({
    date: '2024-05-03',
    status: '2',
    rosterId: 31,
    rosterName: '计件',
    money: 0,
    onWorkTime: 8,
    ...hours,
  }),
  row({
    date: '2024-05-04',
    status: '3',
    rosterId: null,
    rosterName: '早班',
    money: 80,
    onWorkTime: 8,
    ...hours,
  }),
];

describe('the roster totals', () => {
  it('counts open days and count days with a shift, and warns for the day that needs one', () => {
    const { totals, counted } = getTotal(mixed);
    expect(totals.money).toBe(100.5);
    // 8 + 8 from the two counted days; the 8 hours of the status '3' day are left out.
    expect(totals.onWorkTimes).toBe(16);
    expect(counted.map((r) => r.date)).toEqual(['2024-05-01', '2024-05-03']);
    expect(mixed.map((r) => (r.status === '2' ? '' : dayIncomeText(r.money)))).toEqual([
      '¥ 100.50',
      '',
      '¥ 80.00',
    ]);
    expect(totalIncomeText(totals.money)).toBe('¥100.50');
    expect(warnsPartial(mixed)).toBe(true);
    expect(applyDateText(counted)).toBe('05/01、05/03');
    // `needsShift` looks at the name, not the id, so the third day passes with a null `rosterId`.
    expect(needsShift(mixed)).toBe(false);
  });

  // The last case shows that digits past the second decimal are cut, not rounded: 1234.567 gives
  // 1,234.56.
  it.each([
    [[128.2, 257.15], '¥385.35'],
    [[0.1, 0.2], '¥0.30'],
    [[1234.567], '¥1,234.56'],
  ])('adds %j exactly', (moneys, text) => {
    const rows = moneys.map((money, i) => row({ date: `2024-05-0${i + 1}`, status: '200', money }));
    expect(totalIncomeText(getTotal(rows).totals.money)).toBe(text);
  });

  it('counts nothing and sums to 0 without an open day', () => {
    const { totals, counted } = getTotal([row({ status: '3', money: 80 }), row({ status: '0', money: 90 })]);
    expect(counted).toEqual([]);
    expect(totals).toEqual({ businessMoney: 0, deptMoney: 0, money: 0, offWorkTimes: 0, onWorkTimes: 0 });
  });

  it('neither counts nor blocks a count day with a shift name but no shift id', () => {
    const day = row({ status: '2', rosterId: null, rosterName: '计件' });
    expect(getTotal([day]).counted).toEqual([]);
    expect(needsShift([day])).toBe(false);
  });
});

describe('the day statuses', () => {
  // '7' has no entry in `rowStatuses`, so it stands for the fallback of an unknown status.
  it.each([
    ['200', 'money', true, false],
    ['3', 'money', true, true],
    ['2', 'unableCalcPiece', true, false],
    ['0', 'workApplied', false, true],
    ['1', 'workAppliedNow', false, true],
    ['4', 'fullStaff', false, true],
    ['5', 'fullEnroll', false, true],
    ['8', 'enrollPending', false, false],
    ['9', 'unableEnrollWithMoreThan24', false, false],
    ['7', null, false, false],
  ])('"%s" shows %s, choosable %s, warns %s', (status, income, choosable, warns) => {
    expect(rowStatusOf(status)).toEqual({ income, choosable, warns });
  });

  it('needs a shift on a choosable day without a shift name, and can submit only while one is left', () => {
    expect(needsShift([row({ status: '2', rosterName: null })])).toBe(true);
    expect(needsShift([row({ status: '8', rosterName: null })])).toBe(false);
    expect(canSubmit([row({ status: '8' }), row({ status: '9' })])).toBe(false);
    // Status '3' is choosable though not counted, so it alone keeps the button usable.
    expect(canSubmit([row({ status: '3' })])).toBe(true);
  });

  it('finds a clash on any day, counted or not', () => {
    expect(hasConflict([row({ status: '0', detailConflict: true })])).toBe(true);
    expect(hasConflict(mixed)).toBe(false);
  });

  it('writes the date cell as month, day and weekday', () => {
    expect(dateCellParts(row({ date: '2024-05-01', week: '周三' }))).toEqual(['05月01日', '周三']);
  });
});
