/*
 * Runs the approval records, and the decoders of the JSON texts stored inside them, against
 * fixture JSON. A shared contract pass covers the listed records first; tables of single-field
 * changes then pin which values are kept or read as null, and which key a failure names. The later
 * groups pick a record by application type and decode the stored texts: a bad text gives an empty
 * value and one report, an empty text gives the same value silently. The `reports` array is shared
 * by the whole file, so the hooks must refill and empty it around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { describeRecordContract, failingKey, recordCase, without } from '../../../test/recordContract';
import {
  adjustClockRecordJson,
  adjustModelJson,
  againClockJson,
  approvalModelJson,
  casualShiftModelJson,
  changeModelJson,
  claimGoodsJson,
  claimModelJson,
  clockModelJson,
  labourDetailDataJson,
  laborModelJson,
  leaveModelJson,
  lossModelJson,
  mutualModelJson,
  overtimeModelJson,
  patchModelJson,
  returnModelJson,
} from '../../../dev/service/fixtures/approval';
import { meetPlaceModelJson } from '../../../dev/service/fixtures/apply';
import { setDecodeFailureReporter } from '../common/decodeJsonText';
import { AdjustModel } from './AdjustModel';
import { AgainClock } from './AgainClock';
import { readApplyDetail, readLabourMeetPlace } from './ApplyDetail';
import {
  ApprovalModel,
  decodeUserData,
  decodeUserDataInOrder,
  visitUserData,
  type StoredControl,
} from './ApprovalModel';
import { CasualShiftModel } from './CasualShiftModel';
import { ChangeModel } from './ChangeModel';
import { ClaimModel, decodeClaimGoods } from './ClaimModel';
import { ClockModel, decodeAdjustClock } from './ClockModel';
import { LaborModel } from './LaborModel';
import { LeaveModel } from './LeaveModel';
import { LossModel } from './LossModel';
import { MutualModel } from './MutualModel';
import { decodeOvertimeCollect, OvertimeModel } from './OvertimeModel';
import { PatchModel } from './PatchModel';
import { ReturnModel } from './ReturnModel';

// `keys` is the number of fields in a record and `required` the number that may not be null:
// LeaveModel has 17 fields with only `detailed` nullable, hence 16. Adding a field or changing its
// nullability means changing these numbers too. PatchModel names no `intKey` because it has no
// integer field of its own.
describeRecordContract('approval', [
  recordCase(ApprovalModel, approvalModelJson(), {
    keys: 35,
    required: 7,
    intKey: 'ygTotal',
    textKey: 'applyStatus',
  }),
  recordCase(LaborModel, laborModelJson(), {
    keys: 52,
    required: 36,
    intKey: 'demandNumber',
    textKey: 'userId',
  }),
  recordCase(LeaveModel, leaveModelJson(), { keys: 17, required: 16, intKey: 'userId', textKey: 'url' }),
  recordCase(OvertimeModel, overtimeModelJson(), {
    keys: 17,
    required: 15,
    intKey: 'deptId',
    textKey: 'collect',
  }),
  recordCase(PatchModel, patchModelJson(), { keys: 2, required: 2, textKey: 'bkbc' }),
  recordCase(AgainClock, againClockJson(), { keys: 14, required: 13, intKey: 'workId', textKey: 'clock' }),
  recordCase(MutualModel, mutualModelJson(), { keys: 21, required: 21, intKey: 'workId', textKey: 'price' }),
  recordCase(ChangeModel, changeModelJson(), {
    keys: 19,
    required: 17,
    intKey: 'swpUserId',
    textKey: 'resDateStr',
  }),
  recordCase(AdjustModel, adjustModelJson(), { keys: 16, required: 16, intKey: 'freId', textKey: 'swpData' }),
  recordCase(ClockModel, clockModelJson(), {
    keys: 10,
    required: 9,
    intKey: 'businessId',
    textKey: 'adjustClock',
  }),
  recordCase(CasualShiftModel, casualShiftModelJson(), {
    keys: 16,
    required: 14,
    intKey: 'deptId',
    textKey: 'url',
  }),
  recordCase(ClaimModel, claimModelJson(), {
    keys: 12,
    required: 12,
    intKey: 'carId',
    textKey: 'productDate',
  }),
  recordCase(ReturnModel, returnModelJson(), {
    keys: 15,
    required: 14,
    intKey: 'returnNum',
    textKey: 'stashName',
  }),
  recordCase(LossModel, lossModelJson(), { keys: 14, required: 13, intKey: 'dissNum', textKey: 'dissImg' }),
]);

/**
 * Collects one "field: reason" line per decode failure, so a test can check both that a failure
 * was reported and how often.
 */
const reports: string[] = [];
beforeEach(() => setDecodeFailureReporter((field, reason) => reports.push(`${field}: ${reason}`)));
// The reporter is set for the whole decoding module, so it is taken off again after each test. The
// array is emptied in place because it is a constant that the tests and the reporter both refer
// to; leftovers would break the exact counts below.
afterEach(() => {
  setDecodeFailureReporter(null);
  reports.length = 0;
});

describe('detail records', () => {
  // Each row changes one key of a complete fixture, so the value read back can only come from that
  // change. Empty values are kept apart from missing ones: "" stays "" and [] stays [], while an
  // absent nullable key becomes null.
  it.each([
    [
      'ApprovalModel keeps a real leave length',
      ApprovalModel,
      approvalModelJson({ qjTimeLang: 1.5 }),
      'qjTimeLang',
      1.5,
    ],
    [
      'ApprovalModel keeps an integral leave length',
      ApprovalModel,
      approvalModelJson({ qjTimeLang: 2 }),
      'qjTimeLang',
      2,
    ],
    [
      'ApprovalModel reads an unknown status as given',
      ApprovalModel,
      approvalModelJson({ applyStatus: '5' }),
      'applyStatus',
      '5',
    ],
    [
      'LaborModel reads absent second times as null',
      LaborModel,
      without(laborModelJson(), 'startTime2'),
      'startTime2',
      null,
    ],
    ['LaborModel reads a null age as no limit', LaborModel, laborModelJson({ age: null }), 'age', null],
    ['LeaveModel reads an empty proof list', LeaveModel, leaveModelJson({ url: '' }), 'url', ''],
    ['OvertimeModel reads empty periods', OvertimeModel, overtimeModelJson({ jbTime: [] }), 'jbTime', []],
    [
      'AgainClock reads an absent work id as null',
      AgainClock,
      without(againClockJson(), 'workId'),
      'workId',
      null,
    ],
    ['AgainClock cuts a work id of 7.0', AgainClock, againClockJson({ workId: 7.0 }), 'workId', 7],
    [
      'ChangeModel keeps an empty further date',
      ChangeModel,
      changeModelJson({ resDateStr: '' }),
      'resDateStr',
      '',
    ],
    [
      'ClockModel reads an absent department as null',
      ClockModel,
      without(clockModelJson(), 'deptName'),
      'deptName',
      null,
    ],
    [
      'CasualShiftModel reads null pictures',
      CasualShiftModel,
      casualShiftModelJson({ url: null }),
      'url',
      null,
    ],
    [
      'ReturnModel reads an absent stash as null',
      ReturnModel,
      without(returnModelJson(), 'stashName'),
      'stashName',
      null,
    ],
    [
      'ReturnModel cuts a returned number of 2.0',
      ReturnModel,
      returnModelJson({ returnNum: 2.0 }),
      'returnNum',
      2,
    ],
    ['LossModel reads null pictures', LossModel, lossModelJson({ dissImg: null }), 'dissImg', null],
  ] as const)('%s', (_case, model, json, key, expected) => {
    // The rows mix different models with no common key type, hence the cast. toEqual is needed
    // because the empty period list is a new array, which toBe would not match.
    expect((model.fromJson(json) as Record<string, unknown>)[key]).toEqual(expected);
  });

  // The last column is the path of the failing key: a dot leads into a nested record, and brackets
  // hold a zero-based index, so the null in ['a', null] is `jbUsers[1]`. A patch record of { id: 1
  // } lacks many keys, yet only `againClock.tenantId` is named.
  it.each([
    [
      'ApprovalModel with a null among the overtime people',
      ApprovalModel,
      approvalModelJson({ jbUsers: ['a', null] }),
      'jbUsers[1]',
    ],
    [
      'ApprovalModel without a creation date',
      ApprovalModel,
      without(approvalModelJson(), 'createDate'),
      'createDate',
    ],
    ['LaborModel with a numeric user id', LaborModel, laborModelJson({ userId: 42 }), 'userId'],
    ['LeaveModel with null proof pictures', LeaveModel, leaveModelJson({ url: null }), 'url'],
    ['OvertimeModel without periods', OvertimeModel, without(overtimeModelJson(), 'jbTime'), 'jbTime'],
    ['PatchModel with a null patch record', PatchModel, patchModelJson({ againClock: null }), 'againClock'],
    [
      'PatchModel with a bad key inside the patch record',
      PatchModel,
      patchModelJson({ againClock: { id: 1 } }),
      'againClock.tenantId',
    ],
    ['MutualModel with hours given as text', MutualModel, mutualModelJson({ workHours: '8' }), 'workHours'],
    [
      'ClockModel without adjustClocks',
      ClockModel,
      without(clockModelJson(), 'adjustClocks'),
      'adjustClocks',
    ],
    ['ClaimModel without a cart', ClaimModel, without(claimModelJson(), 'carId'), 'carId'],
    ['LossModel with a number given as text', LossModel, lossModelJson({ dissNum: '3' }), 'dissNum'],
  ] as const)('fails %s', (_case, model, json, key) => {
    // failingKey runs the read itself, so it is handed a function; calling fromJson directly here
    // would throw before there was anything to compare.
    expect(failingKey(() => model.fromJson(json))).toBe(key);
  });

  // toBe does no conversion, so a total read as the text "1" or as a wrapper object would fail
  // here.
  it('keeps a whole double a number, so leave totals and hours compare as numbers', () => {
    expect(LeaveModel.fromJson(leaveModelJson({ total: 1 })).total).toBe(1);
    expect(MutualModel.fromJson(mutualModelJson({ workHours: 8 })).workHours).toBe(8);
  });
});

describe('readApplyDetail', () => {
  // Each `data` holds just the key that belongs to its type, so looking under another key finds no
  // record. The fixtures' ids differ from type to type, which ties the result to the right record;
  // its other fields are left to the contract above.
  it.each([
    [0, { workApply: laborModelJson() }, 4101],
    [1, { leaveRecords: leaveModelJson() }, 5101],
    [2, { workOvertime: overtimeModelJson() }, 5201],
    [5, { mutualApply: mutualModelJson() }, 5501],
    [6, { swpRecords: changeModelJson() }, 5601],
    [7, { shiftRecords: adjustModelJson() }, 5701],
    [8, { adjustClock: clockModelJson() }, 5801],
    [9, { attendanceCasualShift: casualShiftModelJson() }, 5901],
    [10, { roomProductDraw: claimModelJson() }, 6001],
    [11, { roomProductReturn: returnModelJson() }, 6101],
    [12, { roomProductDiss: lossModelJson() }, 6201],
  ] as const)('reads type %i from its key of data', (applyType, data, id) => {
    expect(readApplyDetail(applyType, data)).toMatchObject({ id });
  });

  // Type 3 has no wrapping key: `bkbc` and `againClock` lie directly in `data`. The id therefore
  // sits one level down, which is why this type is not a row of the table above.
  it('reads an attendance patch from data itself', () => {
    expect(readApplyDetail(3, patchModelJson()).againClock.id).toBe(5301);
  });

  // A record that is null or a list throws instead of giving an empty record, so the caller has to
  // catch it. The last row passes the key's own name as a plain string, which must not pass for an
  // object holding that key.
  it.each([
    ['a null leave record', 1, { leaveRecords: null }],
    ['a leave record that is a list', 1, { leaveRecords: [leaveModelJson()] }],
    ['data that is not an object', 2, 'workOvertime'],
  ] as const)('fails on %s', (_case, applyType, data) => {
    expect(() => readApplyDetail(applyType, data)).toThrow(TypeError);
  });

  // A null place and an absent key both give null. A place that is there but malformed, here with
  // a numeric id, still throws, so bad data is not mistaken for a request without a place.
  it('reads the meeting place beside a labour request only when there is one', () => {
    expect(readLabourMeetPlace(labourDetailDataJson())?.contactPerson).toBe('李强');
    expect(readLabourMeetPlace(labourDetailDataJson({ meetingPlace: null }))).toBeNull();
    expect(readLabourMeetPlace({ workApply: laborModelJson() })).toBeNull();
    expect(() =>
      readLabourMeetPlace(labourDetailDataJson({ meetingPlace: meetPlaceModelJson({ id: 3 }) })),
    ).toThrow(TypeError);
  });
});

describe('decoders', () => {
  it('decodes userData after turning line breaks into ";", in the text\'s order', () => {
    // The escapes put real line breaks inside the JSON string, which JSON.parse would refuse as
    // they stand. A "\r\n" pair must become one ";" and not two, so three lines come out with two
    // separators.
    const text =
      '{"reason":{"label":"原因","keyLabel":"More_text","showText":"第一行\n第二行\r\n第三行","value":[]},"days":{"label":"天数","keyLabel":"number_inpiut","showText":2,"value":[{"id":2,"value":"2"}]}}';
    const values = decodeUserData(text);
    // This order holds for names such as these; integer-like keys are moved to the front by a
    // JavaScript object, which is what decodeUserDataInOrder is tested for below.
    expect(Object.keys(values)).toEqual(['reason', 'days']);
    expect(values.reason?.showText).toBe('第一行;第二行;第三行');
    expect(values.days).toEqual({
      label: '天数',
      keyLabel: 'number_inpiut',
      showText: 2,
      value: [{ id: 2, value: '2' }],
    });
    expect('leaveTimeHours' in decodeUserData(approvalModelJson().userData as string)).toBe(true);
  });

  // Entries are neither merged nor summed: the same person with 3 and 1.5 hours stays two entries,
  // so totals per person are up to the caller. The third entry has no `timeLength` and comes out
  // as 0.
  it('decodes the hours per person, 0 where an entry has none', () => {
    const collect = JSON.stringify([
      { user: '王芳', timeLength: 3 },
      { user: '王芳', timeLength: 1.5 },
      { user: '李强' },
    ]);
    expect(decodeOvertimeCollect(collect)).toEqual([
      { user: '王芳', timeLength: 3 },
      { user: '王芳', timeLength: 1.5 },
      { user: '李强', timeLength: 0 },
    ]);
  });

  // Type "1" is a clock-in, so the start times are filled and the end times stay null.
  it('decodes the clocking to adjust', () => {
    expect(decodeAdjustClock(JSON.stringify(adjustClockRecordJson()))).toEqual({
      type: '1',
      needClockStartTime: '08:00',
      needClockEndTime: null,
      realClockStartTime: '08:17',
      realClockEndTime: null,
      status: '1',
    });
  });

  it('decodes the goods drawn', () => {
    expect(decodeClaimGoods(claimModelJson().productDate as string)).toEqual([
      { productName: '洗发水', num: 12, unitName: '瓶' },
      { productName: '牙刷', num: 6, unitName: '支' },
    ]);
  });

  // Each row wraps its decoder in a function so that it runs inside the test. Called while the
  // table is being built, it would run before beforeEach has installed the reporter, and the
  // report would be lost.
  it.each([
    ['userData that is a list', () => decodeUserData('[1]'), {}],
    ['userData with an entry that is not an object', () => decodeUserData('{"a":"x"}'), {}],
    ['a collect entry without a person', () => decodeOvertimeCollect('[{"timeLength":2}]'), []],
    ['a collect text cut short', () => decodeOvertimeCollect('[{"user":"王芳"'), []],
    ['an adjustClock text with a numeric type', () => decodeAdjustClock('{"type":1}'), null],
    [
      'goods with a number given as text',
      () => decodeClaimGoods(JSON.stringify([claimGoodsJson({ num: '2' })])),
      [],
    ],
  ])('gives the empty value for %s and reports it once', (_case, decode, empty) => {
    // The empty value has the shape of the decoder's normal result, {} or [] or null, so only the
    // report tells a bad text from an empty one.
    expect(decode()).toEqual(empty);
    expect(reports).toHaveLength(1);
  });

  // An empty text counts as nothing stored and not as a failure, so it must stay out of the
  // reports.
  it.each([
    ['userData', () => decodeUserData(''), {}],
    ['collect', () => decodeOvertimeCollect(''), []],
    ['adjustClock', () => decodeAdjustClock(''), null],
    ['productDate', () => decodeClaimGoods(''), []],
  ])('reads an empty %s as nothing, without a report', (_case, decode, empty) => {
    expect(decode()).toEqual(empty);
    expect(reports).toEqual([]);
  });
});

describe('visitUserData', () => {
  const visited = (text: string | null, stopAfter = Infinity) => {
    const controls: StoredControl[] = [];
    // push returns the new length, which doubles as the visitor's answer. With `stopAfter` 2 the
    // first control gives 1 < 2, so reading goes on, and the second gives 2 < 2, which stops it;
    // Infinity never stops.
    const read = visitUserData(text, (control) => controls.push(control) < stopAfter);
    return { read, controls };
  };

  it("reads label, kind and shown text in the text's order, integer-like keys included", () => {
    // Parsed into an object, these keys would be listed as 1, 2, 10, b, so the order b, 10, 2, 1
    // shows that the text itself is followed. The entries also vary the order of their fields, use
    // escapes and nested values, and put blanks around tokens.
    const text =
      '{"b":{"label":"甲","keyLabel":"line_text","showText":"第一行\n第二行","value":[{"id":1}]},' +
      '"10":{"value":[],"showText":2,"keyLabel":"number_inpiut","label":"乙"},' +
      '"2":{"label":"\\u4e19\\"引\\"","keyLabel":null,"showText":{"a":[1]}},' +
      ' "1" : { "label" : "丁" } }';
    // A missing `keyLabel` reads as null, just like one stored as null, while a missing `showText`
    // is undefined. The `value` lists are passed over and do not reach the visitor.
    expect(visited(text)).toEqual({
      read: true,
      controls: [
        { label: '甲', keyLabel: 'line_text', showText: '第一行;第二行' },
        { label: '乙', keyLabel: 'number_inpiut', showText: 2 },
        { label: '丙"引"', keyLabel: null, showText: { a: [1] } },
        { label: '丁', keyLabel: null, showText: undefined },
      ],
    });
    expect(reports).toEqual([]);
  });

  it('stops where the visitor says and looks no further', () => {
    // The text breaks off inside the third entry. Stopping after two means the broken tail is
    // never looked at, so the read still counts as good and nothing is reported.
    const text = '{"a":{"label":"甲"},"b":{"label":"乙"},"c":{"label":';
    expect(visited(text, 2)).toEqual({
      read: true,
      controls: [{ label: '甲' }, { label: '乙' }].map((c) => ({
        ...c,
        keyLabel: null,
        showText: undefined,
      })),
    });
    expect(reports).toEqual([]);
  });

  // A line break is accepted inside a string, where it reads as ";", but between tokens it fails
  // the text, although plain JSON would allow it there. Text after the closing brace and a wrong
  // closing bracket fail as well.
  it.each([
    ['a list', '[1]'],
    ['an entry that is not an object', '{"a":"x"}'],
    ['a label that is a number', '{"a":{"label":5}}'],
    ['a line break between tokens', '{"a":{"label":"甲"},\n"b":{}}'],
    ['a line break inside an entry, between its tokens', '{"a":{"label":\n"甲"}}'],
    ['a text cut short', '{"a":{"label":"甲"},"b":{"label":"乙"'],
    ['a bracket that does not close the object', '{"a":{"label":"甲"}]'],
    ['more after the object', '{"a":{"label":"甲"}} x'],
    ['a bad escape in a shown text', '{"a":{"showText":"\\q"}}'],
  ])('gives nothing for %s and reports it once', (_case, text) => {
    // Visiting happens while the text is being read, so false is the caller's sign not to rely on
    // controls it has already received.
    expect(visited(text).read).toBe(false);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/^userData: /);
  });

  // True means that nothing went wrong, not that something was found: a null or blank text gives
  // true with no controls.
  it.each([null, '', '  '])('visits nothing for %j, without a report', (text) => {
    expect(visited(text)).toEqual({ read: true, controls: [] });
    expect(reports).toEqual([]);
  });
});

describe('decodeUserDataInOrder', () => {
  it('gives the values and their keys in the stored order, line breaks read as ";"', () => {
    const text = '{"b":{"label":"甲","showText":"一\n二"},"10":{"label":"乙"},"2":{"label":"丙"}}';
    const { values, keys } = decodeUserDataInOrder(text);
    // `keys` carries the stored order because `values` cannot: as an object it lists 2 and 10
    // before b.
    expect(keys).toEqual(['b', '10', '2']);
    expect(values.b?.showText).toBe('一;二');
    // Sorted as texts, "10" comes before "2"; sorting keeps this check to which keys exist,
    // whatever their order.
    expect(Object.keys(values).sort()).toEqual(['10', '2', 'b']);
  });

  // The last column is the number of reports expected: a broken text gives one, a blank text none,
  // though both give the same empty result.
  it.each([
    ['not JSON', '{"a":', 1],
    ['an entry that is not an object', '{"a":"x"}', 1],
    ['blank', ' ', 0],
  ])('gives nothing for a text that is %s', (_case, text, reported) => {
    expect(decodeUserDataInOrder(text)).toEqual({ values: {}, keys: [] });
    expect(reports).toHaveLength(reported);
  });
});
