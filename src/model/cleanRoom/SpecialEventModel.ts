// One special item reported by a cleaner for a room. Every key is required.
import { defineModel, f, type ModelOf } from '../defineModel';
import { splitCommaList } from '../common/splitCommaList';

export const SpecialEventModel = defineModel('SpecialEventModel', {
  id: f.int(),
  itemId: f.int(),
  itemName: f.text(),
  /** Photo addresses joined by ","; read with decodeSpecialEventPhotos. */
  url: f.text(),
  businessId: f.int(),
  roomId: f.int(),
  createTime: f.text(),
  taskId: f.int(),
  taskRecordId: f.int(),
  status: f.int(),
  dealUserId: f.int(),
  createUserName: f.text(),
  createUserId: f.int(),
  remark: f.text(),
  canMove: f.bool(),
});
export type SpecialEventModel = ModelOf<typeof SpecialEventModel>;

/** The photo addresses of an event; an empty text is no photo, and empty parts are no photos either. */
export function decodeSpecialEventPhotos(url: string): string[] {
  return splitCommaList(url);
}
