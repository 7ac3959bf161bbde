// A meeting place where hired workers report ("/business/meetplace/list", `data.meetingPlace` of a
// labour application). `meetingUrl` joins picture addresses with ","; split it with splitCommaList.
import { defineModel, f, type ModelOf } from '../defineModel';

export const MeetPlaceModel = defineModel('MeetPlaceModel', {
  id: f.text(),
  hotelBaseId: f.text(),
  contactPerson: f.text(),
  contactPhone: f.text(),
  meetingPlace: f.text().nullable(),
  meetingUrl: f.text().nullable(),
  intermediaryId: f.text().nullable(),
});
export type MeetPlaceModel = ModelOf<typeof MeetPlaceModel>;
