// A leave application (`data.leaveRecords`). `url` joins proof pictures with ","; split it with
// splitCommaList.
import { defineModel, f, type ModelOf } from '../defineModel';

export const LeaveModel = defineModel('LeaveModel', {
  id: f.int(),
  tenantId: f.int(),
  departId: f.int(),
  departName: f.text(),
  userId: f.int(),
  userName: f.text(),
  /** A code under the old process, the kind's own text under the new one. */
  leaveType: f.text(),
  leaveStart: f.text(),
  leaveEnd: f.text(),
  reason: f.text(),
  url: f.text(),
  detailed: f.text().nullable(),
  /** In hours when `unit` is "0", else in days. */
  total: f.double(),
  createDate: f.text(),
  updateDate: f.text(),
  status: f.text(),
  unit: f.text(),
});
export type LeaveModel = ModelOf<typeof LeaveModel>;
