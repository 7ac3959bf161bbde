// One person's row on a department's attendance page ("/business/attendance/getAttenList").
import { defineModel, f, type ModelOf } from '../defineModel';

export const AttendanceStatusModel = defineModel('AttendanceStatusModel', {
  id: f.text().nullable(),
  deptName: f.text().nullable(),
  position: f.text().nullable(),
  userName: f.text().nullable(),
  /** A text containing "全职" marks full-time staff. */
  userType: f.text(),
  freName: f.text(),
  workTime: f.text(),
  clockStatus: f.text(),
  avatar: f.text().nullable(),
});
export type AttendanceStatusModel = ModelOf<typeof AttendanceStatusModel>;
