// A mutual-labour application (`data.mutualApply`): labour lent to another unit, with its hours and the
// incomes of the company, the department and the worker. `workDays` joins days with ","; split it with
// splitCommaList.
import { defineModel, f, type ModelOf } from '../defineModel';

export const MutualModel = defineModel('MutualModel', {
  id: f.int(),
  tenantId: f.int(),
  departId: f.int(),
  departName: f.text(),
  userId: f.int(),
  userName: f.text(),
  employUnits: f.text(),
  position: f.text(),
  price: f.text(),
  workDays: f.text(),
  workTimes: f.text(),
  workHours: f.double(),
  spareTime: f.double(),
  businessIncome: f.double(),
  deptIncome: f.double(),
  userIncome: f.double(),
  remark: f.text(),
  workId: f.int(),
  createDate: f.text(),
  updateDate: f.text(),
  status: f.text(),
});
export type MutualModel = ModelOf<typeof MutualModel>;
