// One position of the shared labour market (`data.workApplyList` of
// "/business/circle/queryCircleWorkInfoList"): a labour demand another company publishes there.
// `payJijian` decodes with decodeJijianRates.
import { defineModel, f, type ModelOf } from '../defineModel';
import {
  labourDemandDepartFields,
  labourDemandOwnerFields,
  labourDemandRecordFields,
  labourDemandRequirementFields,
  labourDemandScheduleFields,
  labourDemandSiteFields,
  labourMarketPayFields,
} from '../common/labourDemandFields';

export const PositionModel = defineModel('PositionModel', {
  ...labourDemandOwnerFields,
  hotelStoreId: f.text().nullable(),
  hotelStoreName: f.text().nullable(),
  ...labourDemandDepartFields,
  workTypeId: f.text(),
  /** "1" offered within the company, "2" in the shared labour market. */
  scope: f.text(),
  demandNumber: f.int(),
  ...labourDemandScheduleFields,
  applyRemark: f.text(),
  ...labourDemandRequirementFields,
  meetPlaceId: f.text(),
  ...labourDemandRecordFields,
  workDays: f.text(),
  ...labourDemandSiteFields,
  ...labourMarketPayFields,
  address: f.text(),
  workTypeName: f.text(),
  distance: f.text().nullable(),
  userWorkStatus: f.bool(),
});
export type PositionModel = ModelOf<typeof PositionModel>;
