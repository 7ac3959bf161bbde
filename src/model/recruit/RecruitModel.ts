// One row of the company's own recruitment-demand list ("/business/workapply/workApplyList"). The same
// demand the approval detail reads as LaborModel, with the recruitment counters; `payJijian` decodes with
// decodePieceRates.
import { defineModel, f, type ModelOf } from '../defineModel';

export const RecruitModel = defineModel('RecruitModel', {
  /** The work id of the candidate pages, the distribution detail and the end and delete requests. */
  id: f.int(),
  hotelId: f.text(),
  hotelName: f.text(),
  hotelDepartId: f.text(),
  hotelDepartName: f.text(),
  /** "0" temporary, "1" long-term, "2" mutual labour, "5" intern, "6" reserve. */
  type: f.text(),
  /** For type "2": "1" offered within the company, "2" in the shared labour market. */
  scope: f.text().nullable(),
  workTypeId: f.text(),
  demandNumber: f.int(),
  alreadyNumber: f.int(),
  workNum: f.int(),
  startDate: f.text(),
  endDate: f.text(),
  startTime3: f.text().nullable(),
  endTime3: f.text().nullable(),
  startTime1: f.text(),
  endTime1: f.text(),
  startTime2: f.text().nullable(),
  endTime2: f.text().nullable(),
  timeLength: f.double(),
  applyRemark: f.text().nullable(),
  workRemark: f.text().nullable(),
  gender: f.text().nullable(),
  age: f.int().nullable(),
  height: f.int().nullable(),
  workExperience: f.int().nullable(),
  anotherRequire: f.text(),
  meetPlaceId: f.text(),
  userId: f.text(),
  userName: f.text(),
  /** "0" pending approval, "1" to be distributed, "2" recruiting, "3" closed. */
  workStatus: f.text(),
  status: f.text(),
  createDate: f.text(),
  updateDate: f.text(),
  position: f.text(),
  workDays: f.text().nullable(),
  x: f.double(),
  y: f.double(),
  logo: f.text(),
  location: f.text(),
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
