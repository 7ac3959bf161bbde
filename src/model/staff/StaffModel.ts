// One row of the staff lists. The service fills a different subset of the keys for each tab
// (full-time, labour, mutual, departed), so nearly everything is nullable.
import { defineModel, f, type ModelOf } from '../defineModel';

export const StaffModel = defineModel('StaffModel', {
  /** For a departed member, the departure record's id. */
  id: f.int(),
  userId: f.int(),
  username: f.text().nullable(),
  workName: f.text().nullable(),
  /** Shift name and working time joined by "/". */
  roster: f.text().nullable(),
  businessName: f.text().nullable(),
  workSupplies: f.text().nullable(),
  remark: f.text().nullable(),
  /** Deposit collected from the member, in yuan. */
  freeze: f.double().nullable(),
  deptId: f.int(),
  rosterName: f.text().nullable(),
  rosterTime: f.text().nullable(),
  avatar: f.text().nullable(),
  inWorkTime: f.text().nullable(),
  phone: f.text().nullable(),
  /** "0" activated, "1"/"9" frozen, "2"/"3" not activated. */
  status: f.text().nullable(),
  userName: f.text().nullable(),
  deptName: f.text().nullable(),
  workTypeName: f.text().nullable(),
  pic: f.text().nullable(),
  fre: f.text().nullable(),
  time: f.text().nullable(),
  businessTenantName: f.text().nullable(),
  /** Null counts as false. */
  showLz: f.bool().nullable(),
  employeeName: f.text().nullable(),
  departmentalResignation: f.text().nullable(),
  resignationDate: f.text().nullable(),
  operUserName: f.text().nullable(),
});
export type StaffModel = ModelOf<typeof StaffModel>;
