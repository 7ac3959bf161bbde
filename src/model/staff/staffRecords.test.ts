/*
 * Checks the two staff records against sample JSON from the demo service's fixtures. Both go
 * through one shared record contract, told the expected number of keys and of required keys. The
 * cases after it cover what is particular to each, such as rows with few keys, whole numbers in
 * double fields and the key a failed read names.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordContract, failingKey, recordCase, without } from '../../../test/recordContract';
import { fulltimeInfoModelJson, staffModelJson } from '../../../dev/service/fixtures/staff';
import { FulltimeInfoModel } from './FulltimeInfoModel';
import { StaffModel } from './StaffModel';

// The counts restate the field lists, so adding a field or changing its `nullable()` means
// changing them here too.
describeRecordContract('staff', [
  recordCase(StaffModel, staffModelJson(), { keys: 28, required: 3, intKey: 'userId', textKey: 'roster' }),
  recordCase(FulltimeInfoModel, fulltimeInfoModelJson(), {
    keys: 35,
    required: 10,
    intKey: 'superUserId',
    textKey: 'jobName',
  }),
]);

describe('staff rows', () => {
  it('reads a departed-staff row with only its own keys, every other field null', () => {
    const departed = {
      id: 3,
      userId: 1002,
      deptId: 12,
      employeeName: '王芳',
      departmentalResignation: '客房部',
      resignationDate: '2024-02-28',
      operUserName: '李强',
      phone: '13800000002',
    };
    const row = StaffModel.fromJson(departed);
    const nulls = Object.entries(row).filter(([, v]) => v === null);
    // The model has 28 keys and the row gives 8, which leaves 20 to be filled with null.
    expect(nulls).toHaveLength(20);
    expect(row).toMatchObject(departed);
  });

  it('keeps a whole deposit as a number', () => {
    expect(StaffModel.fromJson(staffModelJson({ freeze: 200 })).freeze).toBe(200);
  });

  it('ends the reading of a page at a row without its department', () => {
    // The second row has index 1, so the failure reads `[1].deptId`; one bad row fails the whole
    // list.
    const page = [staffModelJson(), without(staffModelJson(), 'deptId')];
    expect(failingKey(() => StaffModel.listFromJson(page))).toBe('[1].deptId');
  });
});

describe('FulltimeInfoModel', () => {
  it.each([
    ['a null leader mark', fulltimeInfoModelJson({ isDeptLeader: null }), 'isDeptLeader'],
    ['no superior', without(fulltimeInfoModelJson(), 'superUserName'), 'superUserName'],
    ['a leader mark given as 1', fulltimeInfoModelJson({ isDeptLeader: 1 }), 'isDeptLeader'],
  ])('fails with %s', (_case, json, key) => {
    expect(failingKey(() => FulltimeInfoModel.fromJson(json))).toBe(key);
  });

  it('keeps a whole height as a number', () => {
    expect(FulltimeInfoModel.fromJson(fulltimeInfoModelJson({ height: 175 })).height).toBe(175);
  });
});
