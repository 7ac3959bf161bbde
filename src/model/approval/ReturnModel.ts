// Housekeeping goods given back to a stash (`data.roomProductReturn`).
import { defineModel, f, type ModelOf } from '../defineModel';

/**
 * `stashName` is the one field that may be null or absent, and it then reads as null. If one of
 * the other fourteen is missing, the whole record fails to read.
 */
export const ReturnModel = defineModel('ReturnModel', {
  id: f.int(),
  businessId: f.int(),
  returnUserId: f.int(),
  returnUserName: f.text(),
  returnProductName: f.text(),
  specificationName: f.text(),
  unitName: f.text(),
  specificationConfigId: f.int(),
  returnNum: f.int(),
  status: f.text(),
  createTime: f.text(),
  updateTime: f.text(),
  carProductId: f.int(),
  returnTime: f.text(),
  stashName: f.text().nullable(),
});
export type ReturnModel = ModelOf<typeof ReturnModel>;
