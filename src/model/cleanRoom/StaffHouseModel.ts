// One cleaner's room workload of the day, a row of the dispatch page. The counts, times and ratio
// are texts made by the service and shown as received.
import { defineModel, f, type ModelOf } from '../defineModel';

export const StaffHouseModel = defineModel('StaffHouseModel', {
  roomNum: f.text(),
  userName: f.text(),
  userId: f.int(),
  sweepedRoomNum: f.text(),
  louDong: f.text(),
  louCeng: f.text(),
  preSweepTimes: f.text().nullable(),
  sweepedTimes: f.text(),
  averageTimes: f.text().nullable(),
  dongceng: f.text(),
  houseName: f.text(),
  overRatio: f.text(),
  houseTypeName: f.text(),
  url: f.text().nullable(),
});
export type StaffHouseModel = ModelOf<typeof StaffHouseModel>;
