/*
 * Checks how the recruitment records read and write JSON, and how the JSON texts held inside some
 * of their fields are decoded. Fixture functions supply valid JSON; a case overrides or removes
 * one key and then looks at the value read or at the path of the key that failed. The two kinds of
 * reading treat bad input differently: a record throws, while a text decoder gives an empty list
 * and reports the failure. Those reports land in one array shared by the tests, which hooks
 * connect before each test and empty after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { describeRecordContract, failingKey, recordCase, without } from '../../../test/recordContract';
import {
  candidateInfoModelJson,
  dataListJson,
  dateListJson,
  distributeDetailModelJson,
  distributeModelJson,
  labourCandidateModelJson,
  recruitModelJson,
  selectSettlementRuleModelJson,
  settlementJson,
  settlementJijianText,
  settlementPriceItemsText,
} from '../../../dev/service/fixtures/recruit';
import { setDecodeFailureReporter } from '../common/decodeJsonText';
import { decodeJijianRates } from '../common/JijianRate';
import { CandidateInfoModel } from './CandidateInfoModel';
import { DataList } from './DataList';
import { DateList } from './DateList';
import { DistributeDetailModel } from './DistributeDetailModel';
import { DistributeModel } from './DistributeModel';
import { LabourCandidateModel } from './LabourCandidateModel';
import { RecruitModel } from './RecruitModel';
import { decodeSalaryUnitTexts, SelectSettlementRuleModel } from './SelectSettlementRuleModel';
import { Settlement } from './Settlement';
import { decodeSettlementJijian } from './SettlementJijian';
import { decodeSettlementPriceItems } from './SettlementPriceItem';

// The numbers follow the model definitions: `keys` counts the fields and `required` those that may
// not be null. DataList has 15 fields, 4 of them nullable, which leaves 11; Settlement has 10 with
// 7 nullable, which leaves 3. Adding a field or changing its nullability therefore means changing
// the numbers here. The intKey and textKey may name a nullable field, as `age` and `count` do.
describeRecordContract('recruitment', [
  recordCase(RecruitModel, recruitModelJson(), {
    keys: 60,
    required: 37,
    intKey: 'demandNumber',
    textKey: 'hotelId',
  }),
  recordCase(LabourCandidateModel, labourCandidateModelJson(), {
    keys: 39,
    required: 37,
    intKey: 'userId',
    textKey: 'resumeId',
  }),
  recordCase(DateList, dateListJson(), { keys: 7, required: 6, intKey: 'count1', textKey: 'count' }),
  recordCase(DataList, dataListJson(), { keys: 15, required: 11, intKey: 'age', textKey: 'userName' }),
  recordCase(CandidateInfoModel, candidateInfoModelJson(), {
    keys: 32,
    required: 9,
    intKey: 'userAge',
    textKey: 'id',
  }),
  recordCase(DistributeModel, distributeModelJson(), {
    keys: 19,
    required: 13,
    intKey: 'menNum',
    textKey: 'type',
  }),
  recordCase(Settlement, settlementJson(), {
    keys: 10,
    required: 3,
    intKey: 'echoAccountId',
    textKey: 'echoSalaryWay',
  }),
  recordCase(SelectSettlementRuleModel, selectSettlementRuleModelJson(), {
    keys: 22,
    required: 22,
    intKey: 'businessAccountId',
    textKey: 'salarySettlementName',
  }),
  recordCase(DistributeDetailModel, distributeDetailModelJson(), {
    keys: 17,
    required: 10,
    intKey: 'alreadyNumber',
    textKey: 'distributionTime',
  }),
]);

/**
 * Collects decode failures as "field: reason", so a test can tell an empty result caused by bad
 * text from one where there was nothing to decode.
 */
const reports: string[] = [];
beforeEach(() => setDecodeFailureReporter((field, reason) => reports.push(`${field}: ${reason}`)));
afterEach(() => {
  setDecodeFailureReporter(null);
  // Empties the array in place, because the reporter closure and the assertions share this one
  // constant array. Without it, a report from one test would break the exact counts in the next.
  reports.length = 0;
});

describe('recruitment records', () => {
  // Each row gives a title, a model, its JSON, the key to look at and the expected value. The
  // absent keys must come out as null, not undefined, and whole numbers such as 4 or 170 must be
  // accepted in fields that also take decimals.
  it.each([
    [
      'RecruitModel reads absent scope as null',
      RecruitModel,
      without(recruitModelJson(), 'scope'),
      'scope',
      null,
    ],
    [
      'RecruitModel reads absent oldOrNew as null',
      RecruitModel,
      without(recruitModelJson(), 'oldOrNew'),
      'oldOrNew',
      null,
    ],
    ['RecruitModel keeps a whole latitude a number', RecruitModel, recruitModelJson({ x: 120 }), 'x', 120],
    ['RecruitModel reads a null applyId', RecruitModel, recruitModelJson({ applyId: null }), 'applyId', null],
    [
      'LabourCandidateModel keeps a whole star rating',
      LabourCandidateModel,
      labourCandidateModelJson({ userStar: 4 }),
      'userStar',
      4,
    ],
    [
      'LabourCandidateModel reads a candidate without photo',
      LabourCandidateModel,
      without(labourCandidateModelJson(), 'pic'),
      'pic',
      null,
    ],
    ['DataList reads empty applied days', DataList, dataListJson({ applyDates: [] }), 'applyDates', []],
    [
      'DataList reads absent display days as null',
      DataList,
      without(dataListJson(), 'formatApplyDates'),
      'formatApplyDates',
      null,
    ],
    ['DateList reads an absent count as null', DateList, without(dateListJson(), 'count'), 'count', null],
    [
      'CandidateInfoModel keeps a whole height',
      CandidateInfoModel,
      candidateInfoModelJson({ userHeigh: 170 }),
      'userHeigh',
      170,
    ],
    [
      'DistributeModel reads an absent settlement as null',
      DistributeModel,
      without(distributeModelJson(), 'settlement'),
      'settlement',
      null,
    ],
    [
      'DistributeModel reads a supplier without an order',
      DistributeModel,
      without(distributeModelJson(), 'id'),
      'id',
      null,
    ],
    [
      'DistributeDetailModel keeps a whole price',
      DistributeDetailModel,
      distributeDetailModelJson({ echoSettlementPrice: 12 }),
      'echoSettlementPrice',
      12,
    ],
  ] as const)('%s', (_case, model, json, key, expected) => {
    expect((model.fromJson(json) as Record<string, unknown>)[key]).toEqual(expected);
  });

  // The last column is the path of the failing key, not just its name. List positions count from
  // zero, so the number 3 in ['2024-06-01', 3] is named "applyDates[1]", and a key inside a nested
  // record is joined with a dot, as in "settlement.echoSalaryWay".
  it.each([
    ['RecruitModel without progress', RecruitModel, without(recruitModelJson(), 'progress'), 'progress'],
    [
      'RecruitModel without alreadyCount',
      RecruitModel,
      without(recruitModelJson(), 'alreadyCount'),
      'alreadyCount',
    ],
    [
      'RecruitModel with a null userWorkStatus',
      RecruitModel,
      recruitModelJson({ userWorkStatus: null }),
      'userWorkStatus',
    ],
    [
      'LabourCandidateModel without workEnd',
      LabourCandidateModel,
      without(labourCandidateModelJson(), 'workEnd'),
      'workEnd',
    ],
    ['DataList with null applied days', DataList, dataListJson({ applyDates: null }), 'applyDates'],
    [
      'DataList with a number among the days',
      DataList,
      dataListJson({ applyDates: ['2024-06-01', 3] }),
      'applyDates[1]',
    ],
    ['DateList with display given as text', DateList, dateListJson({ display: 'true' }), 'display'],
    [
      'CandidateInfoModel without userSex',
      CandidateInfoModel,
      without(candidateInfoModelJson(), 'userSex'),
      'userSex',
    ],
    ['DistributeModel without menNum', DistributeModel, without(distributeModelJson(), 'menNum'), 'menNum'],
    [
      'DistributeModel whose settlement lacks its way',
      DistributeModel,
      distributeModelJson({ settlement: without(settlementJson(), 'echoSalaryWay') }),
      'settlement.echoSalaryWay',
    ],
    [
      'SelectSettlementRuleModel without a name',
      SelectSettlementRuleModel,
      without(selectSettlementRuleModelJson(), 'name'),
      'name',
    ],
    [
      'DistributeDetailModel without distributionTime',
      DistributeDetailModel,
      without(distributeDetailModelJson(), 'distributionTime'),
      'distributionTime',
    ],
  ] as const)('fails %s', (_case, model, json, key) => {
    expect(failingKey(() => model.fromJson(json))).toBe(key);
  });

  it('writes a supplier with its settlement nested, keys in order at every depth', () => {
    const json = distributeModelJson();
    // Comparing the serialized texts also checks key order, which toEqual would ignore, both in
    // the supplier and in its nested settlement.
    expect(JSON.stringify(DistributeModel.toJson(DistributeModel.fromJson(json)))).toBe(JSON.stringify(json));
  });

  it('reads a page of 2,000 rows and names the first bad row', () => {
    const rows = Array.from({ length: 2000 }, (_, i) => recruitModelJson({ id: i }));
    expect(RecruitModel.listFromJson(rows)).toHaveLength(2000);
    // The text '3' is not converted to a number, so this single row makes the whole list fail. The
    // row's zero-based index leads the expected path.
    rows[1500] = recruitModelJson({ demandNumber: '3' });
    expect(failingKey(() => RecruitModel.listFromJson(rows))).toBe('[1500].demandNumber');
  });
});

describe('decoders', () => {
  it('decodes the count rates of a demand', () => {
    expect(decodeJijianRates(recruitModelJson().payJijian as string).map((r) => [r.pic, r.df])).toEqual([
      [1.5, '1'],
      [2, '0'],
    ]);
  });

  // The value '1.5' stays text and 2 stays a number, since the field accepts either kind and
  // nothing converts it. Code that calculates with a price has to handle both.
  it("decodes a rule's price items keeping numeric texts as they came", () => {
    expect(decodeSettlementPriceItems(settlementPriceItemsText())).toEqual([
      { id: 3, name: '计件单价', value: '1.5', unitName: '元/间' },
      { id: 4, name: '铺床', value: 2, unitName: '元/张' },
    ]);
  });

  it('decodes count wages keeping the kind of their ids and prices', () => {
    expect(decodeSettlementJijian(settlementJijianText()).map((p) => [p.id, p.pic, p.df])).toEqual([
      [3, '1.8', '1'],
      [4, 2.2, '0'],
    ]);
  });

  it("decodes a rule's display prices", () => {
    expect(decodeSalaryUnitTexts(selectSettlementRuleModelJson().salaryUnitSettlementName as string)).toEqual(
      ['28-元-小时', '200-元-天'],
    );
  });

  // The texts fail at different stages: valid JSON that is not an array, an item whose name is a
  // number, JSON that cannot be parsed, and a list with one wrong entry. In the last case the good
  // entry "28-元-小时" is lost as well, because one bad entry rejects the whole list.
  it.each([
    ['price items that are an object', () => decodeSettlementPriceItems('{"id":1}')],
    ['price items with a numeric name', () => decodeSettlementPriceItems('[{"id":1,"name":5}]')],
    ['count wages cut short', () => decodeSettlementJijian('[{"id":1,')],
    ['display prices holding a number', () => decodeSalaryUnitTexts('["28-元-小时", 3]')],
  ])('gives nothing for %s and reports it once', (_case, decode) => {
    expect(decode()).toEqual([]);
    expect(reports).toHaveLength(1);
  });

  // Null and empty text mean that there is nothing to decode, so they give the same empty list as
  // a failure but must leave the reports untouched.
  it.each([
    ['an empty price-item text', () => decodeSettlementPriceItems('')],
    ['absent count wages', () => decodeSettlementJijian(null)],
    ['an empty display text', () => decodeSalaryUnitTexts('')],
  ])('gives nothing for %s without a report', (_case, decode) => {
    expect(decode()).toEqual([]);
    expect(reports).toEqual([]);
  });
});
