// The days of a position the worker can apply for, with the fee figures of the income explanation
// ("/business/userWork/queryUserRosterInfoList").
import { defineModel, f, type ModelOf } from '../defineModel';
import { RosterInfos } from './RosterInfos';

export const RosterModel = defineModel('RosterModel', {
  onWorkUserFee: f.double(),
  onWorkBusinessFee: f.double(),
  offWorkDeptFee: f.double(),
  rosterInfos: f.list(f.model(() => RosterInfos)),
  offWorkBusinessFee: f.double(),
  offWorkUserFee: f.double(),
  conflict: f.bool(),
  onWorkDeptFee: f.double(),
});
export type RosterModel = ModelOf<typeof RosterModel>;
