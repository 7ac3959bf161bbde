/*
 * Pins the text form of a shift, "id_name_(time)_#colour" with an optional "_N=k" tail for day k
 * of an N-day span, and what is built on it: dates, span maps, row cells, pattern laying and the
 * edit check. Spans are the common thread, since they may begin last month or run into the next.
 * Most groups use plain values with today's date passed in. The last group works on the dev
 * service's roster, which is reset before each case, and requires the grid's result to equal the
 * stored one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  hotelShiftStrings,
  layPattern,
  monthContent,
  resetRosterState,
  rosterPeople,
  savedCells,
} from '../../dev/service/schedule';
import {
  addDays,
  applyPatternToContent,
  buildSpanMaps,
  chipWidth,
  crossDayListsFor,
  daysBetween,
  daysInMonth,
  editableMonthsOf,
  editRefusal,
  emptyShift,
  firstChars,
  getAllowClearStartDate,
  getCellColor,
  getCrossDayListById,
  getCrossRemainDayListById,
  getDateListFormRange,
  getDateStr,
  getShiftColorFromStr,
  getShiftIdFromStr,
  getShiftNameFromStr,
  getShiftStr,
  getShiftTimeFromStr,
  isShiftString,
  lastDayOfMonth,
  luminance,
  nextMonth,
  previousMonth,
  resetHistoryCrossShiftForDate,
  restShift,
  rowCells,
  settingShiftForDate,
  spanOfShift,
  textColorOn,
  type EditCheckInput,
} from './ScheduleMixin';

const early = '12_早班_(08:00-17:00)_#3D80FF';
/**
 * k is the day within the span, counted from 1 up to N; night(3) would read "2=3", which
 * `isShiftString` refuses.
 */
const night = (k: number) => `14_夜班_(20:00-08:00)_#1F2A44_2=${k}`;
const three = (k: number) => `15_驻店_(08:00-08:00)_#FFD700_3=${k}`;
const four = (k: number) => `16_长班_(08:00-08:00)_#00AA00_4=${k}`;

describe('building and reading shift strings', () => {
  // The second argument counts the days after the first, so "2" becomes the tail "_3=1": three
  // days, at day one. Null, undefined and "0" add no tail, and a missing or empty colour becomes
  // #999999.
  it.each([
    [null, null, 12, '早班', '08:00-17:00', '12_早班_(08:00-17:00)_#999999'],
    ['', undefined, 12, '早班', '08:00-17:00', '12_早班_(08:00-17:00)_#999999'],
    ['#FF0000', '2', 12, '早班', '08:00-17:00', '12_早班_(08:00-17:00)_#FF0000_3=1'],
    ['#FF0000', '0', 0, '休息', '00:00-23:59', '0_休息_(00:00-23:59)_#FF0000'],
  ])('getShiftStr(%s, %s, ...) gives %s', (color, timeout, id, name, time, expected) => {
    expect(getShiftStr(color, timeout, id, name, time)).toBe(expected);
  });

  // Colours come back as numbers with an opaque 0xff ahead of the six hex digits. A missing or
  // unreadable colour falls back to grey, but an empty cell reads as white.
  it.each([
    [restShift, '0', '休息', '00:00-23:59', 0xfff8f8f8],
    [emptyShift, '', '', '', 0xffffffff],
    ['', '', '', '', 0xffffffff],
    ['7_中班__', '7', '中班', '', 0xff999999],
    ['7_中班_(12:00-21:00)_red', '7', '中班', '12:00-21:00', 0xff999999],
    [night(2), '14', '夜班', '20:00-08:00', 0xff1f2a44],
  ])('%s reads as id %s, name %s, time %s, colour %s', (s, id, name, time, colour) => {
    expect([
      getShiftIdFromStr(s),
      getShiftNameFromStr(s),
      getShiftTimeFromStr(s),
      getShiftColorFromStr(s),
    ]).toEqual([id, name, time, colour]);
  });

  // An empty text counts as valid because it stands for a blank cell. A tail must have the form
  // N=k with k no larger than N, so "2=3" and "x" both fail.
  it.each([
    ['', true],
    [emptyShift, true],
    [restShift, true],
    [night(1), true],
    ['31,早班,08:00-12:00,#3a7bd5', false],
    ['12_早班_08:00_#3D80FF', false],
    ['14_夜班_(20:00-08:00)_#1F2A44_2=3', false],
    ['14_夜班_(20:00-08:00)_#1F2A44_x', false],
  ])('isShiftString(%s) is %s', (s, valid) => {
    expect(isShiftString(s)).toBe(valid);
  });

  it('takes a cell colour from the used shifts first, none when no id matches', () => {
    // Id 12 is red here, unlike in `early`, so the result shows that the passed list decides the
    // colour.
    const used = ['12_早班_(08:00-17:00)_#FF0000', night(1)];
    expect(getCellColor('12', used)).toBe(0xffff0000);
    expect(getCellColor('99', used)).toBeNull();
  });
});

describe('dates', () => {
  it('pads the day and lists ranges across a leap day', () => {
    expect(getDateStr('2024-03', 5)).toBe('2024-03-05');
    expect(getDateListFormRange('2024-02-27', '2024-03-01')).toEqual([
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
    ]);
    // A reversed range gives an empty list, not an error; in the forward case above both end dates
    // are included.
    expect(getDateListFormRange('2024-03-02', '2024-03-01')).toEqual([]);
  });

  it.each([
    ['2024-12', '2024-11', '2025-01'],
    ['2024-01', '2023-12', '2024-02'],
    ['2024-09', '2024-08', '2024-10'],
  ])('around %s: previous %s, next %s', (month, previous, next) => {
    expect([previousMonth(month), nextMonth(month)]).toEqual([previous, next]);
  });
});

describe('expanding and blanking spans', () => {
  // k is rewritten for each day and the keys may leave the month, so a caller that holds a single
  // month has to cut the result itself.
  it('lays a three-day item on into the next month', () => {
    expect(settingShiftForDate('2024-05-30', three(1))).toEqual({
      '2024-05-30': three(1),
      '2024-05-31': three(2),
      '2024-06-01': three(3),
    });
  });

  it.each([early, emptyShift])('lays the one-day %s unchanged', (item) => {
    expect(settingShiftForDate('2024-05-30', item)).toEqual({ '2024-05-30': item });
  });

  // Both numbers of the tail can have two digits. Index 11 is the twelfth day because date keys
  // keep the order in which they were inserted.
  it('expands a two-digit span to twelve days', () => {
    const item = '17_集训_(08:00-18:00)_#123456_12=1';
    const laid = Object.values(settingShiftForDate('2024-05-01', item));
    expect(laid).toHaveLength(12);
    expect(laid[11]).toBe('17_集训_(08:00-18:00)_#123456_12=12');
  });

  // On 1 June the item is at day 3 of 4, so two days remain, 1 and 2 June. Without the flag, all
  // four days are counted from the given date, whatever k says.
  it('blanks a carried span from its k on, or all N days', () => {
    expect(Object.keys(resetHistoryCrossShiftForDate('2024-06-01', four(3), true))).toEqual([
      '2024-06-01',
      '2024-06-02',
    ]);
    expect(Object.keys(resetHistoryCrossShiftForDate('2024-06-01', four(3)))).toHaveLength(4);
    expect(resetHistoryCrossShiftForDate('2024-06-01', early)).toEqual({});
  });
});

describe('span maps and cells', () => {
  // The first two cells are days 3 and 4 of a span that began on 30 May; the one on the 29th has
  // its third day on 1 July. The 15th stands last on purpose of nothing but content: key order
  // does not follow the calendar.
  const june = {
    '2024-06-01': four(3),
    '2024-06-02': four(4),
    '2024-06-10': night(1),
    '2024-06-11': night(2),
    '2024-06-29': three(1),
    '2024-06-30': three(2),
    '2024-06-15': early,
  };

  // The start is counted back from k: day 3 on 1 June puts it two days earlier, on 30 May. Start
  // and end are true dates, not cut to the month, and row 8, with one-day shifts alone, gets no
  // entry.
  it('finds spans starting this month and the one carried in', () => {
    expect(
      buildSpanMaps('2024-06', [
        { id: 7, content: june },
        { id: 8, content: { '2024-06-03': early } },
      ]),
    ).toEqual(
      new Map([
        [
          7,
          [
            { start: '2024-05-30', end: '2024-06-02' },
            { start: '2024-06-10', end: '2024-06-11' },
            { start: '2024-06-29', end: '2024-07-01' },
          ],
        ],
      ]),
    );
  });

  // The four-day span has two days in June, so its cell is 2 wide, not 4. The zero-width cell
  // behind it keeps one entry per day, so day d stays at index d - 1.
  it('draws spans as wide cells with zero-width days behind, clipped at the month end', () => {
    const spans = buildSpanMaps('2024-06', [{ id: 7, content: june }]).get(7);
    const cells = rowCells('2024-06', june, spans);
    const at = (day: number) => cells[day - 1];
    expect(cells).toHaveLength(30);
    expect([at(1)?.width, at(2)?.width, at(3)?.width]).toEqual([2, 0, 1]);
    expect([at(10)?.width, at(11)?.width]).toEqual([2, 0]);
    expect([at(29)?.width, at(30)?.width]).toEqual([2, 0]);
    expect(at(1)).toMatchObject({ fromPreviousMonth: true, intoNextMonth: false });
    expect(at(29)).toMatchObject({ fromPreviousMonth: false, intoNextMonth: true });
    expect(at(30)?.isLastDay).toBe(true);
    expect(at(4)?.shift).toBe('');
  });

  // The text is one that `isShiftString` refuses. Undefined spans are accepted too, which is what
  // the map returns for a row without any.
  it('draws a malformed cell as an empty one', () => {
    const cells = rowCells('2024-06', { '2024-06-05': '31,早班,08:00-12:00,#3a7bd5' }, undefined);
    expect(cells[4]).toMatchObject({ width: 1, shift: '' });
  });

  // Rows are keyed by text but looked up by number. The remaining-days lookup is given no date,
  // just the lists, and here it leaves out the span's first day.
  it('lists the rows whose span covers a date, with the span days', () => {
    const maps = buildSpanMaps('2024-06', [{ id: 7, content: june }]);
    const lists = crossDayListsFor('2024-06-11', maps);
    expect(lists).toEqual([{ '7': ['2024-06-10', '2024-06-11'] }]);
    expect(getCrossDayListById(7, lists)).toEqual([10, 11]);
    expect(getCrossRemainDayListById(7, lists)).toEqual([11]);
    expect(getCrossDayListById(8, lists)).toEqual([]);
  });
});

describe('looks', () => {
  it.each([
    [0xffffff00, 0xff000000],
    [0xffffffff, 0xff000000],
    [0xff0052d9, 0xffffffff],
    [0xff1f2a44, 0xffffffff],
  ])('text on %s is %s', (fill, text) => {
    expect(textColorOn(fill)).toBe(text);
  });

  // Black is exactly 0; white is compared with a tolerance because a floating-point sum may miss 1
  // slightly.
  it('measures luminance at the ends of the scale', () => {
    expect(luminance(0xff000000)).toBe(0);
    expect(luminance(0xffffffff)).toBeCloseTo(1);
  });

  it.each([
    [360, false, 69.5],
    [1024, true, 112.75],
  ])('a chip on a %s-wide screen (tablet %s) is %s wide', (width, tablet, chip) => {
    expect(chipWidth(width, tablet)).toBe(chip);
  });

  // "𠮷" takes two UTF-16 units, so a plain slice of length 2 would return it alone; the cut has to
  // count whole characters.
  it.each([
    ['早', '早'],
    ['早班长', '早班'],
    ['𠮷野家', '𠮷野'],
  ])('cuts %s to %s', (name, cut) => {
    expect(firstChars(name, 2)).toBe(cut);
  });
});

describe('applying a pattern to a row', () => {
  const a = early;
  const b = night(1);

  // A takes the 10th, B the 11th and 12th, A the 13th. B then starts on the 14th, still within the
  // range, so its second day is laid on the 15th, past the end date.
  it('repeats A and a two-day B from the 10th to the 14th in whole items', () => {
    const laid = applyPatternToContent({}, [a, b], '2024-06-10', '2024-06-14', '2024-06');
    expect(laid).toEqual({
      '2024-06-10': a,
      '2024-06-11': night(1),
      '2024-06-12': night(2),
      '2024-06-13': a,
      '2024-06-14': night(1),
      '2024-06-15': night(2),
    });
  });

  // The end date limits where an item may start, the month limits what is written. An empty end
  // date means laying on to the end of the month, here the 29th and 30th.
  it('lays nothing whose first day lies after the end date, and nothing past the month', () => {
    const seven = Array.from({ length: 7 }, (_, i) => `${20 + i}_班${i}_(08:00-17:00)_#3D80FF`);
    expect(Object.keys(applyPatternToContent({}, seven, '2024-06-10', '2024-06-12', '2024-06'))).toEqual([
      '2024-06-10',
      '2024-06-11',
      '2024-06-12',
    ]);
    const tail = applyPatternToContent({}, [b], '2024-06-29', '', '2024-06');
    expect(Object.keys(tail)).toEqual(['2024-06-29', '2024-06-30']);
  });

  // Replacing day 1 leaves days 2 and 3 without a start. They become `emptyShift` instead of
  // losing their keys, even though they lie after the end date.
  it('blanks the rest of a span it overwrites', () => {
    const content = { '2024-06-14': three(1), '2024-06-15': three(2), '2024-06-16': three(3) };
    const laid = applyPatternToContent(content, [a], '2024-06-14', '2024-06-14', '2024-06');
    expect(laid).toEqual({ '2024-06-14': a, '2024-06-15': emptyShift, '2024-06-16': emptyShift });
  });

  // Today is 15 June; a three-day span lies over the month's first day (its 2nd day there) or over today.
  it.each([
    ['a past month', '2024-05', {}, null],
    ['a past month under a span', '2024-05', { '2024-05-01': three(2), '2024-05-02': three(3) }, null],
    ['this month', '2024-06', { '2024-06-15': a }, '2024-06-15'],
    ['this month under a span', '2024-06', { '2024-06-14': three(1), '2024-06-15': three(2) }, '2024-06-17'],
    ['this month, a span that ends before today', '2024-06', { '2024-06-13': three(1) }, '2024-06-15'],
    ['the next month', '2024-07', {}, '2024-07-01'],
    [
      'the next month under a span',
      '2024-07',
      { '2024-07-01': three(2), '2024-07-02': three(3) },
      '2024-07-03',
    ],
  ])('clears %s from its first day that may change', (_, month, content, start) => {
    // A span over the limit has to stay whole: three days from 14 June end on the 16th, so
    // clearing starts on the 17th. With day 2 on 1 July, the span ends on the 2nd and clearing
    // starts on the 3rd. Null means nothing in the month may be cleared.
    expect(getAllowClearStartDate(month, content, '2024-06-15')).toBe(start);
  });
});

describe('the edit check', () => {
  // An input that passes, from which each row below changes one field. Its empty `editableMonths`
  // sets no limit; `editableMonthsOf` gives the same empty list for type "3".
  const allowed: EditCheckInput = {
    menuIds: [1191],
    staffRow: { edit: '0', reason: null },
    hasRule: false,
    editableMonths: [],
    month: '2024-06',
  };

  // A locked row without a known reason is still refused, with a null dialog, so callers must test
  // the refusal and not the dialog. A null `staffRow` skips the staff check, and `hasRule` refuses
  // even when no months are listed.
  it.each<[string, Partial<EditCheckInput>, ReturnType<typeof editRefusal>]>([
    ['allowed', {}, null],
    ['no 1191', { menuIds: [304] }, { kind: 'permission' }],
    [
      'left',
      { staffRow: { edit: '1', reason: '0' } },
      { kind: 'staff', dialog: 'unableScheduleMsgWithDeparture' },
    ],
    [
      'moved',
      { staffRow: { edit: '1', reason: '1' } },
      { kind: 'staff', dialog: 'unableScheduleMsgWithNewDepart' },
    ],
    ['locked otherwise', { staffRow: { edit: '1', reason: null } }, { kind: 'staff', dialog: null }],
    ['fixed rule', { hasRule: true }, { kind: 'month' }],
    ['month outside', { editableMonths: ['2024-07'] }, { kind: 'month' }],
    ['month inside', { editableMonths: ['2024-05', '2024-06'] }, null],
    ['column', { staffRow: null }, null],
  ])('%s', (_, change, refusal) => {
    expect(editRefusal({ ...allowed, ...change })).toEqual(refusal);
  });

  it.each([
    ['0', ['2024-06']],
    ['1', ['2024-07']],
    ['2', ['2024-06', '2024-07']],
    ['3', []],
  ])('month type %s allows %j from 15 June', (type, months) => {
    expect(editableMonthsOf(type, '2024-06-15')).toEqual(months);
  });

  // 1 January plus 31 days is 1 February. Counting the 31 days from 31 January would land on 2
  // March and skip February.
  it('takes the next month from the first plus 31 days, also from January', () => {
    expect(editableMonthsOf('1', '2024-01-31')).toEqual(['2024-02']);
  });
});

describe('day counting', () => {
  // Each row checks both directions, so `daysBetween` must be signed: -1 for the step back to 29
  // February. A time after the date is ignored and does not appear in the result.
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-06-30', 35, '2024-08-04'],
    ['2024-06-30 08:00', 2, '2024-07-02'],
  ])('%s and %i days is %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
    expect(daysBetween(date, expected)).toBe(days);
  });

  it('counts the days of a month, and of the month before', () => {
    expect([daysInMonth('2024-02'), daysInMonth('2023-02'), daysInMonth('2024-07')]).toEqual([29, 28, 31]);
    expect(previousMonth('2024-01')).toBe('2023-12');
  });
});

describe('names holding "=", "_" and digits', () => {
  // Only a trailing "_N=k" is a span; everything between the id and the time is the name.
  it.each([
    ['12_早=班_(08:00-17:00)_#3D80FF', '12', '早=班', '08:00-17:00', 0xff3d80ff, null],
    ['12_早_班_(08:00-17:00)_#3D80FF', '12', '早_班', '08:00-17:00', 0xff3d80ff, null],
    ['14_夜_班_(20:00-08:00)_#1F2A44_2=1', '14', '夜_班', '20:00-08:00', 0xff1f2a44, { n: 2, k: 1 }],
    ['14_夜=2_(20:00-08:00)_#1F2A44_2=2', '14', '夜=2', '20:00-08:00', 0xff1f2a44, { n: 2, k: 2 }],
    ['21_2=1_(08:00-17:00)_#3D80FF', '21', '2=1', '08:00-17:00', 0xff3d80ff, null],
    ['22_A_3=1_(08:00-17:00)_#3D80FF', '22', 'A_3=1', '08:00-17:00', 0xff3d80ff, null],
    [
      '23_班_3_(08:00-12:00,13:00-17:00)_#3D80FF_3=3',
      '23',
      '班_3',
      '08:00-12:00,13:00-17:00',
      0xff3d80ff,
      { n: 3, k: 3 },
    ],
  ])('%s reads as id %s, name %s, time %s, colour %s, span %j', (s, id, name, time, colour, span) => {
    // The id ends at the first "_" and the bracketed time closes the name, so "22_A_3=1_(...)" has
    // the name "A_3=1" and no span.
    expect([
      getShiftIdFromStr(s),
      getShiftNameFromStr(s),
      getShiftTimeFromStr(s),
      getShiftColorFromStr(s),
      spanOfShift(s),
      isShiftString(s),
    ]).toEqual([id, name, time, colour, span, true]);
  });

  it.each([
    ['12_早=班_(08:00-17:00)_#3D80FF', { '2024-06-10': '12_早=班_(08:00-17:00)_#3D80FF' }],
    ['12_早_班_(08:00-17:00)_#3D80FF', { '2024-06-10': '12_早_班_(08:00-17:00)_#3D80FF' }],
    [
      '14_夜_班=1_(20:00-08:00)_#1F2A44_2=1',
      {
        '2024-06-10': '14_夜_班=1_(20:00-08:00)_#1F2A44_2=1',
        '2024-06-11': '14_夜_班=1_(20:00-08:00)_#1F2A44_2=2',
      },
    ],
  ])('lays %s over its own days', (item, laid) => {
    // Only the tail may be renumbered. In "夜_班=1" the name holds "=1" as well, and replacing the
    // first match would rename the shift on its second day.
    expect(settingShiftForDate('2024-06-10', item)).toEqual(laid);
  });

  // Two equal one-day shifts side by side stay two cells of width 1; what joins cells is the span
  // tail, not equal text. The slices are days 3 to 4 and 10 to 11.
  it('draws a one-day name with "_" as one day, and a span with "=" in its name over its days', () => {
    const content = {
      '2024-06-03': '12_早_班_(08:00-17:00)_#3D80FF',
      '2024-06-04': '12_早_班_(08:00-17:00)_#3D80FF',
      '2024-06-10': '14_夜=班_(20:00-08:00)_#1F2A44_2=1',
      '2024-06-11': '14_夜=班_(20:00-08:00)_#1F2A44_2=2',
    };
    const cells = rowCells('2024-06', content, buildSpanMaps('2024-06', [{ id: 1, content }]).get(1));
    expect(cells.slice(2, 4).map((cell) => [cell.width, cell.shift])).toEqual([
      [1, content['2024-06-03']],
      [1, content['2024-06-04']],
    ]);
    expect(cells.slice(9, 11).map((cell) => [cell.width, cell.shift])).toEqual([
      [2, content['2024-06-10']],
      [0, content['2024-06-11']],
    ]);
  });
});

// Guards the agreement between the grid and the dev service: what the grid shows right after
// laying a pattern must be what a later read of the stored month returns.
describe('a pattern laid from a span carried in from last month, against what the service stores', () => {
  const early = hotelShiftStrings.get(12) as string;
  const night = hotelShiftStrings.get(14) as string;
  const stay = hotelShiftStrings.get(15) as string;
  const patterns: Record<string, string[]> = {
    one: [night],
    two: [early, stay],
    three: [early, night, night],
  };
  // Months ending on the 28th to the 31st, after months of 28 to 31 days.
  const months = ['2027-01', '2027-02', '2028-02', '2027-03', '2028-03', '2027-04', '2027-05'];
  // Seven months, two values of k, three patterns and two end dates give 84 cases. k is the day of
  // the carried span that falls on the 1st, and the empty end stands for the whole month.
  const cases = months.flatMap((month) =>
    [2, 3].flatMap((k) =>
      Object.keys(patterns).flatMap((size) => ['', `${month}-10`].map((end) => ({ month, k, size, end }))),
    ),
  );
  const person = rosterPeople[2]!;
  // The cases write into the service's roster, so without a reset one case would start from the
  // cells of the one before.
  beforeEach(() => resetRosterState());

  it.each(cases)('$month, k = $k on the 1st, a pattern of $size, end "$end"', ({ month, k, size, end }) => {
    const pattern = patterns[size]!;
    // For March 2027 with k = 3, February has 28 days and the span starts on 28 - 3 + 2 = 27: the
    // 27th, the 28th and 1 March are its days 1, 2 and 3.
    const previous = previousMonth(month);
    // A three-day shift begun last month: its k-th day is the 1st.
    const first = getDateStr(previous, daysInMonth(previous) - k + 2);
    const cells = savedCells(person.userId);
    // Writes straight into the saved cells and relies on `stay` ending in "=1"; the end anchor
    // keeps the replacement to the tail.
    for (let i = 0; i < 3; i++) cells[addDays(first, i)] = stay.replace(/=1$/, `=${i + 1}`);
    const before = monthContent(person, month);
    // Confirms the setup first: the direct writes must show up in the month's content, or the
    // final comparison would run without a carried span.
    expect(before[getDateStr(month, 1)]).toBe(stay.replace(/=1$/, `=${k}`));

    // The grid selects the span's first day, last month, and lays the pattern from there.
    const shown = applyPatternToContent(before, pattern, first, end, month);
    // The service is given an explicit last day where the grid takes an empty end. It runs after
    // `before` was read, so both sides start from the same roster.
    layPattern(person, pattern, first, end === '' ? lastDayOfMonth(month) : end);
    expect(shown).toEqual(monthContent(person, month));
  });
});
