// One part of a recording that the service split into parts.
import { defineModel, f, type ModelOf } from '../defineModel';

export const DividedVideoModel = defineModel('DividedVideoModel', {
  id: f.int(),
  createTime: f.text(),
  bindId: f.int(),
  videoId: f.int(),
  videoPath: f.text(),
  businessId: f.int(),
  videoUrl: f.text(),
  /** The part's start and end in the whole recording, joined by "-". */
  fileName: f.text(),
  fileNo: f.int(),
});
export type DividedVideoModel = ModelOf<typeof DividedVideoModel>;
