// One maintenance or replacement of a facility ("/business/roomtask/getRoomFacRecords").
import { defineModel, f, type ModelOf } from '../defineModel';

export const MaintenanceRecordModel = defineModel('MaintenanceRecordModel', {
  id: f.int(),
  roomId: f.int(),
  facId: f.int(),
  needFacDate: f.text().nullable(),
  realFacDate: f.text(),
  facUserId: f.int(),
  facUserName: f.text(),
  /** "0" a maintenance; any other value a replacement. */
  type: f.text(),
});
export type MaintenanceRecordModel = ModelOf<typeof MaintenanceRecordModel>;
