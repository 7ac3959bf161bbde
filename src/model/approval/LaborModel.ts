// A request for labour as the approval detail reads it (`data.workApply` of "/business/apply/getApply"
// or "getApply2"). The same demand reaches recruitment as RecruitModel and the labour market as
// PositionModel; the count rates in `payJijian` decode with decodeJijianRates.
import { defineModel, f, type ModelOf } from '../defineModel';
import {
  labourDemandDepartFields,
  labourDemandOwnerFields,
  labourDemandRecordFields,
  labourDemandRequirementFields,
  labourDemandScheduleFields,
  labourDemandSiteFields,
} from '../common/labourDemandFields';

export const LaborModel = defineModel('LaborModel', {
  ...labourDemandOwnerFields,
  ...labourDemandDepartFields,
  workTypeId: f.text(),
  demandNumber: f.int(),
  alreadyNumber: f.int(),
  ...labourDemandScheduleFields,
  applyRemark: f.text().nullable(),
  ...labourDemandRequirementFields,
  meetPlaceId: f.text(),
  ...labourDemandRecordFields,
  workDays: f.text(),
  ...labourDemandSiteFields,
  payType: f.text().nullable(),
  paySalary: f.double().nullable(),
  payUnit: f.text().nullable(),
  payJijian: f.text().nullable(),
  payUserId: f.int().nullable(),
  amount: f.double(),
  address: f.text(),
  workTypeName: f.text(),
  userWorkStatus: f.bool(),
  payUserName: f.text().nullable(),
  countAll: f.int(),
  rz: f.int(),
  bm: f.int(),
});
export type LaborModel = ModelOf<typeof LaborModel>;
