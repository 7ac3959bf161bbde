// One shift of the worker's calendar of market work, with planned and clocked times
// (`data.dataLists` of "/business/userAll/queryUserApplyList").
import { defineModel, f, type ModelOf } from '../defineModel';

export const WorkCalendarEventModel = defineModel('WorkCalendarEventModel', {
  workId: f.int(),
  businessName: f.text(),
  position: f.text(),
  businessTenantId: f.int(),
  workOnTime: f.text(),
  /** Empty when the worker did not clock in. */
  clockOnTime: f.text(),
  clockOnStatus: f.text(),
  workOffTime: f.text(),
  /** Empty when the worker did not clock out. */
  clockOffTime: f.text(),
  clockOffStatus: f.text(),
  /** "1" count work. */
  workType: f.text(),
  hasPiece: f.bool(),
  showPieceBtn: f.bool(),
  hasPidan: f.bool(),
  clockType: f.bool(),
  startType: f.text().nullable(),
  endType: f.text().nullable(),
});
export type WorkCalendarEventModel = ModelOf<typeof WorkCalendarEventModel>;
