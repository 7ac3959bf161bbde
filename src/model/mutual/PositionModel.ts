// One position of the shared labour market (`data.workApplyList` of
// "/business/circle/queryCircleWorkInfoList"): a labour demand another company publishes there.
// `payJijian` decodes with decodePieceRates.
import { defineModel, f, type ModelOf } from '../defineModel';

export const PositionModel = defineModel('PositionModel', {
  id: f.int(),
  hotelId: f.text(),
  hotelName: f.text(),
  hotelStoreId: f.text().nullable(),
  hotelStoreName: f.text().nullable(),
  hotelDepartId: f.text(),
  hotelDepartName: f.text(),
  /** "0" temporary, "1" long-term, "2" mutual labour, "5" intern, "6" reserve. */
  type: f.text(),
  workTypeId: f.text(),
  /** "1" offered within the company, "2" in the shared labour market. */
  scope: f.text(),
  demandNumber: f.int(),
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
  applyRemark: f.text(),
  workRemark: f.text().nullable(),
  gender: f.text().nullable(),
  age: f.int().nullable(),
  height: f.int().nullable(),
  workExperience: f.int().nullable(),
  anotherRequire: f.text(),
  meetPlaceId: f.text(),
  userId: f.text(),
  userName: f.text(),
  workStatus: f.text(),
  status: f.text(),
  createDate: f.text(),
  updateDate: f.text(),
  position: f.text(),
  workDays: f.text(),
  x: f.double(),
  y: f.double(),
  logo: f.text(),
  location: f.text(),
  /** "0" by time, "1" by the piece. */
  payType: f.text(),
  paySalary: f.double().nullable(),
  /** "0" hour, "1" day, "2" month. */
  payUnit: f.text(),
  payJijian: f.text().nullable(),
  payUserId: f.int().nullable(),
  amount: f.double().nullable(),
  address: f.text(),
  workTypeName: f.text(),
  distance: f.text().nullable(),
  userWorkStatus: f.bool(),
});
export type PositionModel = ModelOf<typeof PositionModel>;
