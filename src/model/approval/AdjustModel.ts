// A shift adjustment of one person (`data.shiftRecords`).
import { defineModel, f, type ModelOf } from '../defineModel';

/**
 * No field is nullable, so a record lacking any key fails to read. `swpDate`, `swpData` and
 * `swpDateStr` are three separate text keys, easily mistaken for one another.
 */
export const AdjustModel = defineModel('AdjustModel', {
  id: f.int(),
  tenantId: f.int(),
  departId: f.int(),
  departName: f.text(),
  userId: f.int(),
  userName: f.text(),
  swpUserId: f.int(),
  swpUserName: f.text(),
  swpDate: f.text(),
  freId: f.int(),
  reason: f.text(),
  createDate: f.text(),
  updateDate: f.text(),
  status: f.text(),
  swpData: f.text(),
  swpDateStr: f.text(),
});
export type AdjustModel = ModelOf<typeof AdjustModel>;
