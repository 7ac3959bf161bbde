// One cleaning point of a room: a place or item to clean, with its instructions.
import { defineModel, f, type ModelOf } from '../defineModel';

export const CleaningPointModel = defineModel('CleaningPointModel', {
  id: f.int(),
  sweepName: f.text(),
  sweepParticulars: f.text(),
  fangId: f.int(),
  businessId: f.int(),
  userId: f.int(),
  createTime: f.text(),
  updateTime: f.text(),
  type: f.text(),
  fangStatusId: f.int().nullable(),
});
export type CleaningPointModel = ModelOf<typeof CleaningPointModel>;
