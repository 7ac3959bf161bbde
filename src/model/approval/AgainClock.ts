// The patch record of an attendance patch (PatchModel.againClock).
import { defineModel, f, type ModelOf } from '../defineModel';

/**
 * Only `workId` may be null; a record lacking any other key fails to read. Unlike AdjustModel, the
 * department keys here are `deptId` and `deptName`.
 */
export const AgainClock = defineModel('AgainClock', {
  id: f.int(),
  tenantId: f.int(),
  deptId: f.int(),
  deptName: f.text(),
  userId: f.int(),
  userName: f.text(),
  clockTime: f.text(),
  remark: f.text(),
  createDate: f.text(),
  updateDate: f.text(),
  status: f.text(),
  workId: f.int().nullable(),
  clock: f.text(),
  againType: f.text(),
});
export type AgainClock = ModelOf<typeof AgainClock>;
