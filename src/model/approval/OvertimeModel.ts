// An overtime application (`data.workOvertime`). `collect` holds the hours per person as JSON text.
import { defineModel, f, type ModelOf } from '../defineModel';
import { decodeJsonList } from '../common/decodeJsonText';

export const OvertimeModel = defineModel('OvertimeModel', {
  id: f.int(),
  tenantId: f.int(),
  deptId: f.int(),
  deptName: f.text(),
  userId: f.int(),
  userName: f.text(),
  users: f.text(),
  times: f.text(),
  reason: f.text(),
  detailed: f.text(),
  collect: f.text(),
  createDate: f.text(),
  updateDate: f.text(),
  status: f.text(),
  /** "2" compensated by time off; anything else by pay. */
  overType: f.text().nullable(),
  otherType: f.text().nullable(),
  jbTime: f.list(f.text()),
});
export type OvertimeModel = ModelOf<typeof OvertimeModel>;

const CollectEntry = defineModel('OvertimeCollectEntry', {
  user: f.text(),
  timeLength: f.num().nullable(),
});

/** One entry of `collect`; several entries may name the same person. */
export interface OvertimeHours {
  user: string;
  timeLength: number;
}

/** The entries of `collect`, an hour count of 0 where the entry has none; a bad text gives none. */
export function decodeOvertimeCollect(collect: string | null | undefined): OvertimeHours[] {
  return decodeJsonList('overtime collect', collect, CollectEntry).map(({ user, timeLength }) => ({
    user,
    timeLength: timeLength ?? 0,
  }));
}
