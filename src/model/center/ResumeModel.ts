// The signed-in user's résumé from "/sys/resume/getResume", kept by UserInfo.
import { defineModel, f, type ModelOf } from '../defineModel';
import { Resume } from './Resume';
import { User } from './User';

export const ResumeModel = defineModel('ResumeModel', {
  /** Null while the user has not filled in a résumé. */
  resume: f.model(() => Resume).nullable(),
  levelName: f.text(),
  user: f.model(() => User),
});
export type ResumeModel = ModelOf<typeof ResumeModel>;
