// One row of the company's own recruitment-demand list ("/business/workapply/workApplyList"). The same
// demand the approval detail reads as LaborModel, with the recruitment counters; `payJijian` decodes with
// decodeJijianRates.
import { defineModel, f, type ModelOf } from '../defineModel';
import {
  labourDemandDepartFields,
  labourDemandOwnerFields,
  labourDemandRecordFields,
  labourDemandRequirementFields,
  labourDemandScheduleFields,
  labourDemandSiteFields,
} from '../common/labourDemandFields';

export const RecruitModel = defineModel('RecruitModel', {
  // `id` is the work id of the candidate pages, the distribution detail and the end and delete requests.
  ...labourDemandOwnerFields,
  ...labourDemandDepartFields,
  /** For type "2": "1" offered within the company, "2" in the shared labour market. */
  scope: f.text().nullable(),
  workTypeId: f.text(),
  demandNumber: f.int(),
  alreadyNumber: f.int(),
  ...labourDemandScheduleFields,
  applyRemark: f.text().nullable(),
  ...labourDemandRequirementFields,
  meetPlaceId: f.text(),
  ...labourDemandRecordFields,
  workDays: f.text().nullable(),
  ...labourDemandSiteFields,
  payType: f.text().nullable(),
  paySalary: f.double().nullable(),
  payUnit: f.text().nullable(),
  payJijian: f.text().nullable(),
  payJijianBak: f.text().nullable(),
  payUserId: f.int().nullable(),
  amount: f.double(),
  address: f.text(),
  workTypeName: f.text(),
  userWorkStatus: f.bool(),
  agentCount: f.int().nullable(),
  /** The labour application behind the demand. */
  applyId: f.int().nullable(),
  payUserName: f.text().nullable(),
  progress: f.int(),
  alreadyCount: f.int(),
  countAll: f.int(),
  rz: f.int(),
  bm: f.int(),
  /** "0" send, "1" grab; a non-empty value fixes the distribution mode. */
  distributeType: f.text().nullable(),
  /** "2": the labour application is read from "getApply2". */
  oldOrNew: f.text().nullable(),
});
export type RecruitModel = ModelOf<typeof RecruitModel>;
