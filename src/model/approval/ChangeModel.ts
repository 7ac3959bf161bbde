// A shift swap between two people (`data.swpRecords`).
import { defineModel, f, type ModelOf } from '../defineModel';

/**
 * `resDateStr` and `resDetail1` read as null when null or absent, but an empty text stays "". Code
 * that asks whether there is a further date has to handle both forms.
 */
export const ChangeModel = defineModel('ChangeModel', {
  id: f.int(),
  tenantId: f.int(),
  departId: f.int(),
  departName: f.text(),
  userId: f.int(),
  userName: f.text(),
  swpUserId: f.int(),
  swpUserName: f.text(),
  swpDate: f.text(),
  reason: f.text(),
  createDate: f.text(),
  updateDate: f.text(),
  status: f.text(),
  swpData: f.text(),
  swpDateStr: f.text(),
  swpDetail1: f.text(),
  swpDetail2: f.text(),
  resDateStr: f.text().nullable(),
  resDetail1: f.text().nullable(),
});
export type ChangeModel = ModelOf<typeof ChangeModel>;
