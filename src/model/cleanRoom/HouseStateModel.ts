// The state of one room: a tile of the room-state board and of the cleaner's task list, the head
// of the room detail, and the payload of the board's live updates.
import { defineModel, f, type ModelOf } from '../defineModel';

export const HouseStateModel = defineModel('HouseStateModel', {
  cengId: f.int(),
  dongId: f.int(),
  houseName: f.text(),
  /** "1" marks the room urgent. */
  status: f.text().nullable(),
  houseStatusId: f.int().nullable(),
  roomId: f.int(),
  englishName: f.text().nullable(),
  chineseName: f.text().nullable(),
  /** "#RRGGBB" of the room state; white when null. */
  color: f.text().nullable(),
  businessId: f.int().nullable(),
  /** Square metres, integer or with decimals as received. */
  houseMeter: f.num().nullable(),
  /** Null no cleaning task, 0 to clean ... 5 finished. */
  romStatus: f.int().nullable(),
  houseTypeName: f.text().nullable(),
  supergyreSweepName: f.text().nullable(),
  supergyreSweepTime: f.text().nullable(),
  currentDealUserName: f.text().nullable(),
  begSweepTime: f.text().nullable(),
  louCegName: f.text().nullable(),
  checkInDate: f.text().nullable(),
  checkOutDate: f.text().nullable(),
  returnTime: f.text().nullable(),
  /** Null counts as false. */
  hasSpecial: f.bool().nullable(),
});
export type HouseStateModel = ModelOf<typeof HouseStateModel>;
