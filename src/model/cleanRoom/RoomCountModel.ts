// One row of the housekeeping home's counts ("/business/roomLouFang/getStatusCounts"): a state or a
// house status with how many rooms are in it today. Which key identifies the row depends on its group;
// the value is handed to the board unchanged, as the service sent it.
import { defineModel, f, type ModelOf } from '../defineModel';

export const RoomCountModel = defineModel('RoomCountModel', {
  name: f.text(),
  num: f.int(),
  /** The state of the first two groups. */
  status: f.any(),
  /** The house status of the third group, with its short name. */
  houseStatusId: f.any(),
  abbreviation: f.text().nullable(),
});
export type RoomCountModel = ModelOf<typeof RoomCountModel>;

/** A building or a floor of the tab bars. */
export const LouDongModel = defineModel('LouDongModel', {
  id: f.int(),
  dongName: f.text().nullable(),
});
export type LouDongModel = ModelOf<typeof LouDongModel>;

export const LouCengModel = defineModel('LouCengModel', {
  id: f.int(),
  cengName: f.text().nullable(),
});
export type LouCengModel = ModelOf<typeof LouCengModel>;

/** A house status the tenant set up ("/business/roomLouFang/queryByTenantId"). */
export const HouseStatusModel = defineModel('HouseStatusModel', {
  id: f.int(),
  englishName: f.text().nullable(),
  chineseName: f.text().nullable(),
  color: f.text().nullable(),
});
export type HouseStatusModel = ModelOf<typeof HouseStatusModel>;
