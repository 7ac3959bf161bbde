// One video of a day of complete recordings; the same keys as a quality-control row's video.
import { defineModel, type ModelOf } from '../defineModel';
import { videoListsMonitoringFields } from './QualityControlVideoListsMonitoring';

export const CompleteVideoVideoListsMonitoring = defineModel(
  'CompleteVideoVideoListsMonitoring',
  videoListsMonitoringFields,
);
export type CompleteVideoVideoListsMonitoring = ModelOf<typeof CompleteVideoVideoListsMonitoring>;
