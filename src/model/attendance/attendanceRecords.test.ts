/*
 * Checks the two attendance records against fixture JSON: the shared contract first, then the id
 * rules of single rows and the path named when a list holds a bad row.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordContract, failingKey, recordCase, without } from '../../../test/recordContract';
import { attendanceModelJson, attendanceStatusModelJson } from '../../../dev/service/fixtures/attendance';
import { AttendanceModel } from './AttendanceModel';
import { AttendanceStatusModel } from './AttendanceStatusModel';

// The person row has no integer field, hence no `intKey`; five of its nine fields may be null,
// which leaves four required.
describeRecordContract('department attendance', [
  recordCase(AttendanceModel, attendanceModelJson(), {
    keys: 6,
    required: 6,
    intKey: 'attenCount',
    textKey: 'deptName',
  }),
  recordCase(AttendanceStatusModel, attendanceStatusModelJson(), {
    keys: 9,
    required: 4,
    textKey: 'userType',
  }),
]);

describe('attendance rows', () => {
  it.each([
    ['a numeric department id', 12, 'deptId'],
    ['a department id as text', '12', null],
  ])('an AttendanceModel with %s', (_case, deptId, failing) => {
    // failingKey gives null when the read succeeds, so one table covers both the refused number
    // and the accepted text.
    expect(failingKey(() => AttendanceModel.fromJson(attendanceModelJson({ deptId })))).toBe(failing);
  });

  it('reads a person row without an id', () => {
    expect(AttendanceStatusModel.fromJson(without(attendanceStatusModelJson(), 'id')).id).toBeNull();
  });

  it('reads a department array element by element, stopping at the first bad row', () => {
    // The bad row is the second of three, so its zero-based index 1 leads the path.
    const rows = [attendanceModelJson(), attendanceModelJson({ rosterCount: null }), attendanceModelJson()];
    expect(failingKey(() => AttendanceModel.listFromJson(rows))).toBe('[1].rosterCount');
  });
});
