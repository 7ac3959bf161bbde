// The meeting place nested in a position's detail: MeetPlaceModel without its agency.
// `meetingUrl` joins picture addresses with ","; split it with splitCommaList.
import { defineModel, f, type ModelOf } from '../defineModel';

export const MeetingPlace = defineModel('MeetingPlace', {
  id: f.text(),
  hotelBaseId: f.text(),
  contactPerson: f.text(),
  contactPhone: f.text(),
  meetingPlace: f.text().nullable(),
  meetingUrl: f.text().nullable(),
});
export type MeetingPlace = ModelOf<typeof MeetingPlace>;
