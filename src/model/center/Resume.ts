// The résumé itself (ResumeModel.resume). Not the résumé page, which shares the name.
import { defineModel, f, type ModelOf } from '../defineModel';

export const Resume = defineModel('Resume', {
  /** The service sends the ids as JSON strings. */
  id: f.text(),
  userId: f.text(),
  userTel: f.text(),
  userName: f.text(),
  /** "0" male, "1" female. */
  userSex: f.text().nullable(),
  userAge: f.int().nullable(),
  userBirthday: f.text().nullable(),
  userBirthdayStr: f.text().nullable(),
  /** Shown as received, integer or with decimals. */
  userHeigh: f.num().nullable(),
  userWeight: f.num().nullable(),
  userProvinceName: f.text().nullable(),
  /** City and district joined by one blank. */
  userCityName: f.text().nullable(),
  userAddress: f.text().nullable(),
  userHealthCard: f.text().nullable(),
  userHealthStatus: f.text().nullable(),
  userWorkPlace: f.text().nullable(),
  userWorkAge: f.num().nullable(),
  userWorkTypeName: f.text().nullable(),
  userWorkContent: f.text().nullable(),
  userWorkPicture: f.text().nullable(),
});
export type Resume = ModelOf<typeof Resume>;
