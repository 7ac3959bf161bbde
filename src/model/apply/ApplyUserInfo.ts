// One person on a node of an application's approval process.
import { defineModel, f, type ModelOf } from '../defineModel';

export const ApplyUserInfo = defineModel('ApplyUserInfo', {
  userId: f.int(),
  userName: f.text(),
  headUrl: f.text().nullable(),
  remark: f.text().nullable(),
  url: f.text().nullable(),
  applyTime: f.text().nullable(),
  /** "1" the person has acted, "0" not yet. */
  applyStatus: f.text().nullable(),
  /** "NEXT" approved, "REJECT" rejected, "BACK" or "BACK_TO_PRE" returned; anything else pending. */
  actionName: f.text().nullable(),
});
export type ApplyUserInfo = ModelOf<typeof ApplyUserInfo>;
