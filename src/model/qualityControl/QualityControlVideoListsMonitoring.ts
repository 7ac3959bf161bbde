// One video of a quality-control row. CompleteVideoVideoListsMonitoring has the same keys and
// writes the same map, so both read this one field table.
import { defineModel, f, type ModelOf } from '../defineModel';

export const videoListsMonitoringFields = {
  id: f.int(),
  userId: f.int(),
  deptId: f.int(),
  bindId: f.int(),
  categoryId: f.int(),
  /** "YYYY-MM-DD ..." of the recording. */
  transcribeDate: f.text(),
  video: f.text(),
  businessId: f.int(),
  createTime: f.text(),
  img: f.text(),
  bindNo: f.text(),
  videoTime: f.text(),
};

export const QualityControlVideoListsMonitoring = defineModel(
  'QualityControlVideoListsMonitoring',
  videoListsMonitoringFields,
);
export type QualityControlVideoListsMonitoring = ModelOf<typeof QualityControlVideoListsMonitoring>;
