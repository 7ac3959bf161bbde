// One facility of a room with its maintenance period ("/facilityDetail" takes one as info).
import { defineModel, f, type ModelOf } from '../defineModel';

export const FacilityModel = defineModel('FacilityModel', {
  id: f.int(),
  facilityName: f.text(),
  facilityQuantity: f.int(),
  facilityExplain: f.text().nullable(),
  lastMaintenance: f.text().nullable(),
  /** Days between maintenances. */
  maintenancePeriod: f.int().nullable(),
  facilityId: f.int(),
  fangId: f.int(),
  businessId: f.int(),
  userId: f.int(),
  createTime: f.text(),
  updateTime: f.text(),
  type: f.text(),
  lastFacUserId: f.int().nullable(),
  lastFacUserName: f.text().nullable(),
  nextFacDays: f.int().nullable(),
});
export type FacilityModel = ModelOf<typeof FacilityModel>;
