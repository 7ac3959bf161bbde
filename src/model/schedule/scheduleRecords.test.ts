/*
 * Checks the roster's shift, date header and staff row records, together with the decoders for the
 * two fields that pack several values into one text. Reading a record throws on a bad key, and
 * failingKey turns that into the key's path, or null when nothing failed. The decoders do not
 * throw on bad text; they return what they can and send a message to the reporter, which the hooks
 * point at a shared array before each test and clear afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { describeRecordContract, failingKey, recordCase, without } from '../../../test/recordContract';
import {
  scheduleShiftModelJson,
  scheduleTableDateRowModelJson,
  scheduleTableStaffRowModelJson,
} from '../../../dev/service/fixtures/schedule';
import { setDecodeFailureReporter } from '../common/decodeJsonText';
import { decodeDiningBar, encodeDiningBar, ScheduleShiftModel } from './ScheduleShiftModel';
import { ScheduleTableDateRowModel } from './ScheduleTableDateRowModel';
import {
  decodeStaffRowContent,
  encodeStaffRowContent,
  ScheduleTableStaffRowModel,
} from './ScheduleTableStaffRowModel';

describeRecordContract('roster', [
  recordCase(ScheduleShiftModel, scheduleShiftModelJson(), {
    keys: 30,
    // timeLength may be null: a shift without rest.
    required: 5,
    intKey: 'number',
    textKey: 'name',
  }),
  recordCase(ScheduleTableDateRowModel, scheduleTableDateRowModelJson(), {
    keys: 5,
    required: 5,
    intKey: 'day',
    textKey: 'holiday',
  }),
  recordCase(ScheduleTableStaffRowModel, scheduleTableStaffRowModelJson(), {
    keys: 12,
    required: 9,
    intKey: 'workId',
    textKey: 'content',
  }),
]);

const reports: string[] = [];
beforeEach(() => setDecodeFailureReporter((field, reason) => reports.push(`${field}: ${reason}`)));
afterEach(() => {
  setDecodeFailureReporter(null);
  reports.length = 0;
});

describe('ScheduleShiftModel', () => {
  it.each([
    ['a whole rest time', { timeLength: 1 }, null],
    ['a null rest time', { timeLength: null }, null],
    ['a rest time as decimal text', { timeLength: '1.5' }, null],
    ['a rest time as other text', { timeLength: '1,5' }, 'timeLength'],
    ['no count', { number: undefined }, 'number'],
  ])('with %s', (_case, change, failing) => {
    // The round trip through JSON text drops a key whose value is undefined, so the "no count"
    // case tests a missing `number`. The text '1.5' passes as rest hours, while '1,5' does not
    // match the decimal pattern.
    const json = { ...scheduleShiftModelJson(), ...change };
    expect(failingKey(() => ScheduleShiftModel.fromJson(JSON.parse(JSON.stringify(json))))).toBe(failing);
  });

  // Reading and writing use different orders: the two late fields are read last, yet are written
  // in their declared place between lengthShift and timeoutDays.
  it('sets restPeriod and diningBar after building the shift and writes them after lengthShift', () => {
    const shift = ScheduleShiftModel.fromJson(without(scheduleShiftModelJson(), 'restPeriod', 'diningBar'));
    expect(shift).toMatchObject({ restPeriod: null, diningBar: null, timeoutDays: '0' });
    const keys = Object.keys(ScheduleShiftModel.toJson(shift));
    expect(keys.slice(keys.indexOf('lengthShift'))).toEqual([
      'lengthShift',
      'restPeriod',
      'diningBar',
      'timeoutDays',
    ]);
  });

  it('reads the late keys after all others, so a bad constructor key is named first', () => {
    // Both values have the wrong kind: restPeriod is text and timeoutDays is a number. Although
    // restPeriod is declared first, timeoutDays is the one named, because late fields are read
    // after the rest.
    const twoBad = scheduleShiftModelJson({ restPeriod: '12.5', timeoutDays: 1 });
    expect(failingKey(() => ScheduleShiftModel.fromJson(twoBad))).toBe('timeoutDays');
    expect(failingKey(() => ScheduleShiftModel.fromJson(scheduleShiftModelJson({ diningBar: [1, 3] })))).toBe(
      'diningBar',
    );
  });

  // Only six keys are given, so the nullable fields are read as null. A timeLength of 0 must stay
  // 0 and not turn into the null that means no rest.
  it('gives back every field of a written shift, nulls included', () => {
    const sparse = ScheduleShiftModel.fromJson({
      id: 2,
      name: '休息',
      startTime1: '',
      endTime1: '',
      timeLength: 0,
      number: 3,
    });
    expect(ScheduleShiftModel.fromJson(ScheduleShiftModel.toJson(sparse))).toEqual(sparse);
    expect(
      ScheduleShiftModel.listFromJson([scheduleShiftModelJson(), ScheduleShiftModel.toJson(sparse)])[1],
    ).toEqual(sparse);
  });
});

describe('decodeDiningBar', () => {
  // Spaces around an id and empty parts between or after commas are removed before the digit
  // check, which would reject them.
  it.each([
    ['1,3', [1, 3]],
    ['12', [12]],
    [' 4 , 5 ', [4, 5]],
    ['1,,3,', [1, 3]],
    ['', []],
    [null, []],
  ])('reads %j as %j', (text, ids) => {
    expect(decodeDiningBar(text)).toEqual(ids);
    expect(reports).toEqual([]);
  });

  // One malformed part discards the valid ones too: '1,a' does not give [1]. The sign in '-1' and
  // the point in '1.5' also fail, as only digits are accepted.
  it.each(['1,a', '1.5', '-1', '早餐'])('gives no slots for %j and reports it without the text', (text) => {
    expect(decodeDiningBar(text)).toEqual([]);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain('ScheduleShiftModel.diningBar');
    expect(reports[0]).not.toContain(text);
  });

  it('writes the slots back as the service reads them', () => {
    expect(decodeDiningBar(encodeDiningBar([2, 7]))).toEqual([2, 7]);
    expect(encodeDiningBar([])).toBe('');
  });
});

describe('decodeStaffRowContent', () => {
  it('reads the shifts of the month by date and writes them back', () => {
    const row = ScheduleTableStaffRowModel.fromJson(scheduleTableStaffRowModelJson());
    const shifts = decodeStaffRowContent(row.content);
    expect(shifts['2024-03-02']).toBe('0_休息_(00:00-23:59)_#F8F8F8');
    expect(decodeStaffRowContent(encodeStaffRowContent(shifts))).toEqual(shifts);
    expect(reports).toEqual([]);
  });

  // Unlike the meal slots, a bad entry costs only itself: of three dates one holds text, so the
  // single report counts 3 - 1 = 2 left out.
  it('keeps the shift texts and leaves out a date without one', () => {
    expect(decodeStaffRowContent('{"2024-03-01": 5, "2024-03-02": "x", "2024-03-03": null}')).toEqual({
      '2024-03-02': 'x',
    });
    expect(reports).toEqual(['ScheduleTableStaffRowModel.content: 2 date(s) without a shift text left out']);
  });

  // These are a cut-off text and valid JSON of the wrong shape. Null and arrays need their own
  // check in the decoder, since typeof calls both "object".
  it.each(['{"2024-03-01": "31,早班', '[]', '"31,早班"', 'null', '7'])(
    'gives no shifts for %j and reports it without the text',
    (text) => {
      expect(decodeStaffRowContent(text)).toEqual({});
      expect(reports).toHaveLength(1);
      expect(reports[0]).toMatch(/^ScheduleTableStaffRowModel\.content: /);
      expect(reports[0]).not.toContain('早班');
    },
  );

  // Assigning this key on a plain object would reach the prototype setter, which ignores a text,
  // and the entry would vanish. Building the result with Object.fromEntries keeps it as an own
  // key.
  it('keeps a "__proto__" date as data', () => {
    const shifts = decodeStaffRowContent('{"__proto__": "x"}');
    expect(Object.keys(shifts)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(shifts)).toBe(Object.prototype);
  });

  it('gives no shifts for an empty content without a report', () => {
    expect(decodeStaffRowContent('')).toEqual({});
    expect(reports).toEqual([]);
  });
});
