// The person a résumé belongs to (ResumeModel.user).
import { defineModel, f, type ModelOf } from '../defineModel';

export const User = defineModel('User', {
  /** "0" male, "1" female. */
  gender: f.text().nullable(),
  birth: f.text().nullable(),
  avatar: f.text().nullable(),
  userName: f.text().nullable(),
});
export type User = ModelOf<typeof User>;
