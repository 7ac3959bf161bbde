// One department's attendance count ("/business/attendance/getDeptAtten").
import { defineModel, f, type ModelOf } from '../defineModel';

export const AttendanceModel = defineModel('AttendanceModel', {
  hotelId: f.text(),
  hotelName: f.text(),
  /** The department's id as text. */
  deptId: f.text(),
  deptName: f.text(),
  attenCount: f.int(),
  rosterCount: f.int(),
});
export type AttendanceModel = ModelOf<typeof AttendanceModel>;
