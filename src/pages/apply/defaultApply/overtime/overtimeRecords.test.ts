/*
 * Checks the overtime records apart from any component: raw service rows become table rows, typed
 * hours are cut and written back, and the result is checked and turned into what is sent. The
 * texts expected come from the English language pack, and the past ranges from the development
 * service, so a change in either can move these results. Rows carry an input whose text the tests
 * set directly, and tests that do so build their own rows first.
 */
import { describe, expect, it } from 'vitest';
import { languagePack } from '../../../../../dev/service/language';
import { pastRanges } from '../../../../../dev/service/applyOvertime';
import { overtimeSaveKeys } from '../../../../../test/overtimeSaveKeys';
import { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import {
  OvertimeMode,
  checkOvertime,
  compensationText,
  confirmedHours,
  cutToHalfHour,
  editedTable,
  overtimeFormData,
  overtimeParams,
  signListFor,
  tableFlags,
  toTableRows,
  withHours,
  type SignEntry,
  type StaffEntry,
} from './overtimeRecords';

const t = TranslationModel.fromJson(languagePack('en'));

/**
 * A member of department 31 without an avatar; only id and name differ between the tests.
 */
const member = (userId: string, userName: string): StaffEntry => ({
  userId,
  userName,
  deptId: 31,
  avatar: null,
});
const [a, b, c] = [member('1', 'A'), member('2', 'B'), member('3', 'C')];

describe('the half-hour cut', () => {
  it.each([
    [2.4, 2],
    [2.5, 2.5],
    [2.9, 2.5],
    [3, 3],
    [1.25, 1],
  ])('cuts %s to %s', (hours, cut) => {
    expect(cutToHalfHour(hours)).toBe(cut);
  });

  // This one row yields flags without the half-hour cut, so 7.4 passes unchanged. For the days,
  // 7.5 of 8 hours is 0.9375, which is kept as 0.9.
  it('keeps 7.4 without the cut, and counts the days to the nearest tenth', () => {
    const [row] = toTableRows([{ overLong: 8, hour2Day: 8, calcType: '1', edit: '1' }]);
    if (!row) throw new Error('no row');
    row.input.text = '7.4';
    expect(confirmedHours(row, tableFlags([row]).isHalfHourCut)).toBe(7.4);
    expect(withHours(row, 7.5).row.days).toBe(0.9);
    // More than the service counted is the service's value.
    row.input.text = '9';
    // The limit holds with the cut switched on as well: 9 typed against 8 counted gives 8.
    expect(confirmedHours(row, true)).toBe(8);
  });
});

describe('a confirmed edit', () => {
  // A function rather than a shared table, because the tests write into the rows' inputs.
  const table = () =>
    toTableRows([
      { userId: '1', overLong: 3, hour2Day: 8 },
      { userId: '1', overLong: 4, hour2Day: 8 },
      { userId: '2', overLong: 2, hour2Day: 0 },
    ]);

  it('replaces only its row, in the table and among the ticks, and shows the hours in the field', () => {
    const rows = table();
    const [first, second, third] = rows;
    if (!first || !second || !third) throw new Error('no rows');
    second.input.text = '2.7';
    // Row 1 was counted with 4 hours, so 2.7 is within the limit and the cut makes it 2.5. At 8
    // hours a day that is 0.3125 days, kept as 0.3.
    const edited = editedTable({ rows, ticked: [second, third] }, 1, true);
    const row = edited?.rows[1];
    // `toBe` compares identity: untouched rows must be the same objects, since the table on screen
    // skips rows whose object has not changed. The edited row must be a new one.
    expect(edited?.rows[0]).toBe(first);
    expect(edited?.rows[2]).toBe(third);
    expect(row).not.toBe(second);
    // Key and input carry over to the new row, so the field on screen stays the same one, and the
    // limit remains the 4 hours first counted.
    expect(row).toMatchObject({ key: second.key, input: second.input, defaultOverLong: 4 });
    expect(row?.row).toMatchObject({ overLong: 2.5, days: 0.3 });
    // The tick follows the edit: the new row stands where the old one was, or the total would
    // still count the old hours.
    expect(edited?.ticked).toEqual([row, third]);
    expect(second.input.text).toBe('2.5');
    // The row as it was is left as it was.
    expect(second.row.overLong).toBe(4);
  });

  // Null tells the caller that there is nothing to replace. The table has three rows, so index 5
  // finds none.
  it.each([
    ['an empty field', 0, ''],
    ['a text that is no number', 0, 'abc'],
    ['a row that is not there', 5, '1'],
  ])('changes nothing for %s', (_, index, text) => {
    const rows = table();
    if (rows[0]) rows[0].input.text = text;
    expect(editedTable({ rows, ticked: [] }, index, false)).toBeNull();
  });

  // The third row has `hour2Day` 0, and dividing by it would give Infinity. The hours are still
  // taken over, with 0 days.
  it('counts no days where the service gives no hours per day', () => {
    const rows = table();
    if (rows[2]) rows[2].input.text = '1.5';
    expect(editedTable({ rows, ticked: [] }, 2, false)?.rows[2]?.row).toMatchObject({
      overLong: 1.5,
      days: 0,
    });
  });
});

describe('the sign list', () => {
  it('keeps the staying members with their signatures and adds new ones unsigned', () => {
    const first = signListFor([], [a, b]);
    expect(first.map((entry) => entry.id)).toEqual(['1', '2']);
    // Signs the first member only, so the next step can tell a kept signature from a new, empty
    // one.
    const signed: SignEntry[] = first.map((entry) =>
      entry.id === '1' ? { ...entry, url: 'https://s/a.png' } : entry,
    );
    const again = signListFor(signed, [a, b, c]);
    expect(again).toEqual([
      { id: '1', name: 'A', url: 'https://s/a.png' },
      { id: '2', name: 'B', url: '' },
      { id: '3', name: 'C', url: '' },
    ]);
    // Members no longer chosen leave the list together with their signatures.
    expect(signListFor(again, [c])).toEqual([{ id: '3', name: 'C', url: '' }]);
  });
});

describe('a past day', () => {
  // Two ranges from the development service: the first counts 2 hours, the second 0. The inputs of
  // these shared rows are left alone by the tests below.
  const rows = toTableRows(pastRanges(1004));
  const [worked, zero] = rows;
  if (!worked || !zero) throw new Error('no ranges');
  // A form complete in all but its rows and ticks: hours not editable, a type and a reason given,
  // no signature required. Each test changes just the part it is about.
  const base = {
    mode: OvertimeMode.past,
    flags: { isEdit: false, isHalfHourCut: true },
    rows,
    typeCount: 2,
    overType: 1,
    reason: '盘点',
    applyMan: false,
    signList: [],
  };

  // The zero row blocks the form even when it is not ticked. With that row gone, the same form
  // passes without a tick.
  it('refuses a table holding 0 hours whatever is ticked, and sends one without any tick', () => {
    const zeroMessage = TranslationFormat.format(t.unableOvertimeWithZero, '李强');
    expect(checkOvertime(t, { ...base, ticked: [] })).toBe(zeroMessage);
    expect(checkOvertime(t, { ...base, ticked: [worked] })).toBe(zeroMessage);
    expect(checkOvertime(t, { ...base, rows: [worked], ticked: [] })).toBe('');
  });

  it('asks for the hours of a ticked range only, where they may be edited', () => {
    // With editing allowed, the 0 hours of the second range do not block the form as they do
    // above. What counts is whether a ticked row's field has been filled in.
    const editable = { ...base, flags: { isEdit: true, isHalfHourCut: true } };
    // Built anew because the next lines empty one input, which would otherwise reach the other
    // tests.
    const [first, second] = toTableRows(pastRanges(1004));
    if (!first || !second) throw new Error('no ranges');
    second.input.text = '';
    expect(checkOvertime(t, { ...editable, rows: [first, second], ticked: [first] })).toBe('');
    expect(checkOvertime(t, { ...editable, rows: [first, second], ticked: [second] })).toBe(
      t.overtimeTimeLengthInputToast,
    );
  });

  it.each([
    ['no range', [], []],
    ['one range', [worked], [{ time1: '2026-12-20 18:00:00', time2: '2026-12-20 20:00:00' }]],
    [
      'every range',
      [worked, zero],
      [
        { time1: '2026-12-20 18:00:00', time2: '2026-12-20 20:00:00' },
        { time1: '2026-12-20 20:30:00', time2: '2026-12-20 21:00:00' },
      ],
    ],
  ])(
    'with %s ticked sends those times, and every row in the table and the collection',
    (_, ticked, times) => {
      // Only `times` depends on the ticks; the expectations for the collection and the details are
      // the same in all three cases.
      const params = overtimeParams({
        mode: OvertimeMode.past,
        overType: 1,
        staff: [member('1003', '李强')],
        date: '2026-12-20',
        time1: '',
        time2: '',
        rows,
        ticked,
        reason: '盘点',
      });
      // Comparing the key lists as arrays fixes the order of the parameters too, not just their
      // names.
      expect(Object.keys(params)).toEqual(overtimeSaveKeys);
      expect(JSON.parse(String(params.times))).toEqual(times);
      // One entry per row, the range with 0 hours included, even when nothing is ticked.
      expect(JSON.parse(String(params.collect))).toEqual([
        { user: '李强', dayLength: 1, timeLength: 2 },
        { user: '李强', dayLength: 1, timeLength: 0 },
      ]);
      const detailed = JSON.parse(String(params.detailed)) as Record<string, unknown>[];
      expect(detailed).toHaveLength(2);
      // The input and the counted limit serve the form alone and must not be sent with the rows.
      expect(detailed.every((row) => !('input' in row) && !('defaultOverLong' in row))).toBe(true);
    },
  );

  it('names the total with one decimal for the workflow', () => {
    // The text keeps its decimal for a whole number, so 4 becomes "4.0", while the id stays the
    // number.
    expect(overtimeFormData(4)).toMatchObject({
      overTime: { showText: '4.0', value: [{ id: 4, value: '4.0' }] },
    });
  });
});

describe('the compensation text', () => {
  // Unit "0" states the time off in hours and "1" in days. Both amounts are passed in each case,
  // so the unit alone picks 2.5 or 0.3.
  it.each([
    ['0', TranslationFormat.format(t.hourNumUnitWithValue, '2.5')],
    ['1', TranslationFormat.format(t.dayNumUnitWithValue, '0.3')],
  ])('of time off in unit %s', (unit, amount) => {
    expect(compensationText(t, { typeName: '调休', unit, hours: 2.5, days: 0.3, dayName: '', wage: 0 })).toBe(
      `${t.overtimeConvertTypeWithRest}${amount}`,
    );
  });

  it('of pay names the day and its multiplier', () => {
    // For pay, neither the 2 hours nor the 0.3 days appear in the text, which holds just the day
    // name and the factor 1.5.
    expect(
      compensationText(t, {
        typeName: '加班费',
        unit: '0',
        hours: 2,
        days: 0.3,
        dayName: '工作日',
        wage: 1.5,
      }),
    ).toBe(`工作日1.5${t.multiplierRatio}`);
  });
});
