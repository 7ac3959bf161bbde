/*
 * Checks the labour-market records in two layers. The shared contract runs first over a table of
 * all eleven records; the tests after it cover what the table cannot express, such as key order,
 * nested records, failure paths and values that depend on another field. Input comes from the
 * fixture builders, with single keys overridden or removed. The tests of the count rates also read
 * a list of decode failures, which hooks fill and clear around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { describeRecordContract, failingKey, recordCase, without } from '../../../test/recordContract';
import {
  appliedModelJson,
  entryNoticeDetailModelJson,
  meetingPlaceJson,
  positionDetailModelJson,
  positionModelJson,
  rosterInfosJson,
  rosterModelJson,
  selectShiftModelJson,
  walletDetailInfoModelJson,
  walletModelJson,
  workCalendarEventModelJson,
} from '../../../dev/service/fixtures/mutual';
import { jijianRatesText } from '../../../dev/service/fixtures/common';
import { setDecodeFailureReporter } from '../common/decodeJsonText';
import { AppliedModel, decodeAppliedJijianRates } from './AppliedModel';
import { EntryNoticeDetailModel } from './EntryNoticeDetailModel';
import { MeetingPlace } from './MeetingPlace';
import { PositionDetailModel } from './PositionDetailModel';
import { PositionModel } from './PositionModel';
import { RosterInfos } from './RosterInfos';
import { RosterModel } from './RosterModel';
import { SelectShiftModel } from './SelectShiftModel';
import { WalletDetailInfoModel } from './WalletDetailInfoModel';
import { WalletModel } from './WalletModel';
import { WorkCalendarEventModel } from './WorkCalendarEventModel';

// `required` counts the keys that are not nullable, so making a field nullable, or adding one,
// means changing the numbers here. The detail has 56 keys, the 51 of the list plus five of its
// own. Its required count is 36: the list's 35, plus alreadyNumber and industryName, less
// meetPlaceId, which is nullable in the detail only.
describeRecordContract('labour market', [
  recordCase(PositionModel, positionModelJson(), { keys: 51, required: 35, intKey: 'id', textKey: 'scope' }),
  recordCase(PositionDetailModel, positionDetailModelJson(), {
    keys: 56,
    required: 36,
    intKey: 'alreadyNumber',
    textKey: 'industryName',
  }),
  recordCase(MeetingPlace, meetingPlaceJson(), { keys: 6, required: 4, textKey: 'contactPhone' }),
  recordCase(RosterModel, rosterModelJson(), { keys: 8, required: 8 }),
  recordCase(RosterInfos, rosterInfosJson(), {
    keys: 11,
    required: 9,
    intKey: 'rosterId',
    textKey: 'status',
  }),
  recordCase(SelectShiftModel, selectShiftModelJson(), {
    keys: 13,
    required: 5,
    intKey: 'number',
    textKey: 'lengthShift',
  }),
  recordCase(AppliedModel, appliedModelJson(), {
    keys: 16,
    required: 9,
    intKey: 'workCount',
    textKey: 'unit',
  }),
  recordCase(EntryNoticeDetailModel, entryNoticeDetailModelJson(), {
    keys: 11,
    required: 11,
    intKey: 'userWorkApplyInfoMainId',
    textKey: 'inWorkTime',
  }),
  recordCase(WorkCalendarEventModel, workCalendarEventModelJson(), {
    keys: 17,
    required: 15,
    intKey: 'businessTenantId',
    textKey: 'clockOnTime',
  }),
  recordCase(WalletModel, walletModelJson(), { keys: 6, required: 3, intKey: 'id', textKey: 'date' }),
  recordCase(WalletDetailInfoModel, walletDetailInfoModelJson(), { keys: 7, required: 1, textKey: 'time' }),
]);

/**
 * Shared by the tests of this file: the reporter adds one line for each decode failure, so a test
 * can tell an empty result from a failed decode.
 */
const reports: string[] = [];
beforeEach(() => setDecodeFailureReporter((field, reason) => reports.push(`${field}: ${reason}`)));
// The reporter is state outside this file, so it is taken off again after each test. The array is
// emptied in place because the reporter's closure and the assertions hold this same constant.
afterEach(() => {
  setDecodeFailureReporter(null);
  reports.length = 0;
});

describe('labour-market records', () => {
  // PositionModel and PositionDetailModel each list their fields in full, joined only by the
  // shared field groups, so a key moved in one alone would make their written orders differ. This
  // test ties the two together.
  it('gives the detail the keys of the list in the same order, with its own keys in their places', () => {
    const listKeys = Object.keys(PositionModel.toJson(PositionModel.fromJson(positionModelJson())));
    const detailKeys = Object.keys(
      PositionDetailModel.toJson(PositionDetailModel.fromJson(positionDetailModelJson())),
    );
    // With the detail's own five keys taken out, what remains must equal the list's keys in the
    // same order, since toEqual compares arrays position by position.
    const own = ['alreadyNumber', 'meetPlaceName', 'meetingPlace', 'industryName', 'settlementStatus'];
    expect(detailKeys.filter((k) => !own.includes(k))).toEqual(listKeys);
    // Each pair names an own key and the key it must directly follow. The pairs chain:
    // meetPlaceName comes after meetPlaceId and meetingPlace after meetPlaceName, which fixes the
    // three as one run.
    for (const [key, follows] of [
      ['alreadyNumber', 'demandNumber'],
      ['meetPlaceName', 'meetPlaceId'],
      ['meetingPlace', 'meetPlaceName'],
      ['industryName', 'workTypeName'],
      ['settlementStatus', 'userWorkStatus'],
    ] as const) {
      // A missing own key fails here too: its index would be -1, while the right side is never
      // below 0.
      expect(detailKeys.indexOf(key)).toBe(detailKeys.indexOf(follows) + 1);
    }
  });

  // Each row gives a title, a model, its input, the key to look at and the value expected there.
  // Absent and null input both end as null for a nullable field, and an empty list stays an empty
  // list.
  it.each([
    [
      'PositionModel reads an absent store as null',
      PositionModel,
      without(positionModelJson(), 'hotelStoreId'),
      'hotelStoreId',
      null,
    ],
    [
      'PositionModel reads an absent distance as null',
      PositionModel,
      without(positionModelJson(), 'distance'),
      'distance',
      null,
    ],
    ['PositionModel reads a null amount', PositionModel, positionModelJson({ amount: null }), 'amount', null],
    [
      'PositionDetailModel reads a null meeting place',
      PositionDetailModel,
      positionDetailModelJson({ meetingPlace: null }),
      'meetingPlace',
      null,
    ],
    [
      'RosterModel reads an empty roster',
      RosterModel,
      rosterModelJson({ rosterInfos: [] }),
      'rosterInfos',
      [],
    ],
    ['RosterInfos keeps whole money a number', RosterInfos, rosterInfosJson({ money: 150 }), 'money', 150],
    [
      'SelectShiftModel reads an absent span as null',
      SelectShiftModel,
      without(selectShiftModelJson(), 'lengthShift'),
      'lengthShift',
      null,
    ],
    [
      'AppliedModel reads absent days as null',
      AppliedModel,
      without(appliedModelJson(), 'dates'),
      'dates',
      null,
    ],
    ['AppliedModel keeps whole money a number', AppliedModel, appliedModelJson({ money: 25 }), 'money', 25],
    [
      'EntryNoticeDetailModel reads empty days',
      EntryNoticeDetailModel,
      entryNoticeDetailModelJson({ workDates: [] }),
      'workDates',
      [],
    ],
    [
      'WorkCalendarEventModel reads an absent start kind as null',
      WorkCalendarEventModel,
      without(workCalendarEventModelJson(), 'startType'),
      'startType',
      null,
    ],
    [
      'WorkCalendarEventModel keeps an empty clock-in text',
      WorkCalendarEventModel,
      workCalendarEventModelJson({ clockOnTime: '' }),
      'clockOnTime',
      '',
    ],
  ] as const)('%s', (_case, model, json, key, expected) => {
    // The rows hold different models, so the result is viewed as a plain record to look up a key
    // by its name.
    expect((model.fromJson(json) as Record<string, unknown>)[key]).toEqual(expected);
  });

  // The last column is the full path of the failing value: a dot leads into a nested record and an
  // index into a list, as in `rosterInfos[0].money`. Values are not converted to fit: the text
  // '150' fails as money and the number 1 fails as a boolean.
  it.each([
    ['PositionModel without scope', PositionModel, without(positionModelJson(), 'scope'), 'scope'],
    ['PositionModel without payUnit', PositionModel, without(positionModelJson(), 'payUnit'), 'payUnit'],
    [
      'PositionDetailModel whose meeting place lacks a phone',
      PositionDetailModel,
      positionDetailModelJson({ meetingPlace: without(meetingPlaceJson(), 'contactPhone') }),
      'meetingPlace.contactPhone',
    ],
    ['RosterModel with a null roster', RosterModel, rosterModelJson({ rosterInfos: null }), 'rosterInfos'],
    [
      'RosterModel with a bad day',
      RosterModel,
      rosterModelJson({ rosterInfos: [rosterInfosJson({ money: '150' })] }),
      'rosterInfos[0].money',
    ],
    ['AppliedModel without unit', AppliedModel, without(appliedModelJson(), 'unit'), 'unit'],
    [
      'EntryNoticeDetailModel with null days',
      EntryNoticeDetailModel,
      entryNoticeDetailModelJson({ workDates: null }),
      'workDates',
    ],
    [
      'WorkCalendarEventModel with clockType 1',
      WorkCalendarEventModel,
      workCalendarEventModelJson({ clockType: 1 }),
      'clockType',
    ],
  ] as const)('fails %s', (_case, model, json, key) => {
    expect(failingKey(() => model.fromJson(json))).toBe(key);
  });

  it.each([
    [
      'PositionDetailModel',
      () => positionDetailModelJson(),
      (j: unknown) => PositionDetailModel.toJson(PositionDetailModel.fromJson(j)),
    ],
    ['RosterModel', () => rosterModelJson(), (j: unknown) => RosterModel.toJson(RosterModel.fromJson(j))],
  ])('%s writes back its nested records with their keys in order', (_name, json, write) => {
    // Compared as JSON text because toEqual ignores the order of object keys, while the text
    // differs as soon as two keys swap places, nested ones included.
    expect(JSON.stringify(write(json()))).toBe(JSON.stringify(json()));
  });

  // A nullable key that was absent on reading is written as an explicit null, not dropped, so the
  // request has the same shape whether or not a shift is chosen.
  it('sends a day without a shift with rosterId and rosterName as null, all eleven keys in order', () => {
    const day = RosterInfos.fromJson(without(rosterInfosJson(), 'rosterId', 'rosterName'));
    const sent = RosterInfos.toJson(day);
    expect(Object.keys(sent)).toEqual(Object.keys(rosterInfosJson()));
    expect(sent).toMatchObject({ rosterId: null, rosterName: null, money: 150.5 });
  });
});

describe('decodeAppliedJijianRates', () => {
  it.each([
    ['pay by time', { money: 25.5, unit: '0' }, []],
    ['pay by the count', { money: null, unit: jijianRatesText() }, [1.5, 2]],
    ['pay by the count with no rates', { money: null, unit: '' }, []],
  ])('reads %s', (_case, applied, prices) => {
    // A money that is not null settles the matter before `unit` is looked at: with 25.5 the unit
    // '0' is a time code and never reaches the decoder, hence no report.
    expect(decodeAppliedJijianRates(applied).map((r) => r.pic)).toEqual(prices);
    expect(reports).toEqual([]);
  });

  // The same '0' with a null money does go to the rates decoder. It yields an empty list instead
  // of throwing, so the single report is the only sign that something was wrong.
  it('gives no rates for a unit code where rates belong and reports it', () => {
    expect(decodeAppliedJijianRates({ money: null, unit: '0' })).toEqual([]);
    expect(reports).toHaveLength(1);
  });
});

describe('the detail of an account movement', () => {
  it.each([
    ['a text', '3'],
    ['a number', 3],
  ])('reads the category sent as %s as its text', (_, category) => {
    // The field is declared with f.textForm, so 3 and '3' both come out as '3' and callers compare
    // against text only.
    expect(WalletDetailInfoModel.fromJson(walletDetailInfoModelJson({ category })).category).toBe('3');
  });
});
