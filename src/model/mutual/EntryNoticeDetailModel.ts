// One entry notice of an application made: when and where to report
// ("/business/userWorkApplySub/queryWorkApplyMainSubInfoList").
import { defineModel, f, type ModelOf } from '../defineModel';

export const EntryNoticeDetailModel = defineModel('EntryNoticeDetailModel', {
  id: f.int(),
  remark: f.text(),
  inWorkDate: f.text(),
  inWorkTime: f.text(),
  applyAddress: f.text(),
  contactMan: f.text(),
  contactPhone: f.text(),
  updateTime: f.text(),
  createTime: f.text(),
  userWorkApplyInfoMainId: f.int(),
  workDates: f.list(f.text()),
});
export type EntryNoticeDetailModel = ModelOf<typeof EntryNoticeDetailModel>;
