// A position's detail ("/business/workapply/queryWorkDetailInfo"): the keys of PositionModel in the same
// order, with the people already taken on, the meeting place, the industry and the settlement rule.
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
import { MeetingPlace } from './MeetingPlace';

export const PositionDetailModel = defineModel('PositionDetailModel', {
  ...labourDemandOwnerFields,
  hotelStoreId: f.text().nullable(),
  hotelStoreName: f.text().nullable(),
  ...labourDemandDepartFields,
  workTypeId: f.text(),
  scope: f.text(),
  demandNumber: f.int(),
  alreadyNumber: f.int(),
  ...labourDemandScheduleFields,
  applyRemark: f.text(),
  ...labourDemandRequirementFields,
  meetPlaceId: f.text().nullable(),
  meetPlaceName: f.text().nullable(),
  meetingPlace: f.model(() => MeetingPlace).nullable(),
  ...labourDemandRecordFields,
  workDays: f.text(),
  ...labourDemandSiteFields,
  ...labourMarketPayFields,
  address: f.text(),
  workTypeName: f.text(),
  industryName: f.text(),
  distance: f.text().nullable(),
  userWorkStatus: f.bool(),
  /** "1" settlement needs clocking in and out; "0" applying goes straight to the no-conflict request. */
  settlementStatus: f.text().nullable(),
});
export type PositionDetailModel = ModelOf<typeof PositionDetailModel>;
