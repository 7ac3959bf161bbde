// A casual-shift application (`data.attendanceCasualShift`). `url` joins pictures with ","; split it
// with splitCommaList.
import { defineModel, f, type ModelOf } from '../defineModel';

/**
 * Only `remark` and `url` may be null. A null in one of the other fourteen fields makes fromJson
 * throw, so a picture list must be null-checked before it is split.
 */
export const CasualShiftModel = defineModel('CasualShiftModel', {
  id: f.int(),
  tomorrowClazz: f.text(),
  todayClazz: f.text(),
  userId: f.int(),
  userName: f.text(),
  businessId: f.int(),
  userType: f.text(),
  clazzName: f.text(),
  remark: f.text().nullable(),
  url: f.text().nullable(),
  clockDate: f.text(),
  applicationStatus: f.text(),
  createTime: f.text(),
  deptId: f.int(),
  deptName: f.text(),
  clockTime: f.text(),
});
export type CasualShiftModel = ModelOf<typeof CasualShiftModel>;
