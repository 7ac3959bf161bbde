// One marked event in a video. The record's name is the service's; it is one event, not a list.
import { defineModel, f, type ModelOf } from '../defineModel';

export const BusinessVideoTagList = defineModel('BusinessVideoTagList', {
  id: f.int(),
  operUserId: f.int(),
  businessId: f.int(),
  eventName: f.text(),
  /** "0" runs to the end of the video, "1" has its own end. */
  tagType: f.text(),
  /** "00:mm:ss" into the video. */
  startTimePoint: f.text(),
  endTimePoint: f.text(),
  beUserId: f.int(),
  beUserName: f.text(),
  deptId: f.int(),
  /** The device binding as text. */
  equipmentId: f.text(),
  sweepType: f.text(),
  dateTime: f.text(),
  createTime: f.text(),
  updateTime: f.text(),
  delFlag: f.text(),
  imageUrl: f.text(),
  videoId: f.int(),
  videoUrl: f.text(),
  categoryId: f.int(),
});
export type BusinessVideoTagList = ModelOf<typeof BusinessVideoTagList>;
