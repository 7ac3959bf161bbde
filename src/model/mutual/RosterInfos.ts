// One day of a position's roster. Written back: the application requests send the chosen rows as
// each row's toJson under "rosterInfos".
import { defineModel, f, type ModelOf } from '../defineModel';

export const RosterInfos = defineModel('RosterInfos', {
  detailConflict: f.bool(),
  date: f.text(),
  week: f.text(),
  /** The shift chosen for the day; null until one is chosen. */
  rosterId: f.int().nullable(),
  rosterName: f.text().nullable(),
  money: f.double(),
  /** "200" open; "0" and "1" applied; "2" count work; "3" a shift is needed; "4", "5", "8", "9" closed. */
  status: f.text(),
  onWorkTime: f.double(),
  offWorkTime: f.double(),
  deptMoney: f.double(),
  businessMoney: f.double(),
});
export type RosterInfos = ModelOf<typeof RosterInfos>;
