// One day of a person's complete recordings.
import { defineModel, f, type ModelOf } from '../defineModel';
import { CompleteVideoVideoListsMonitoring } from './CompleteVideoVideoListsMonitoring';

/**
 * The list is not nullable, so a null here fails the whole day; a day without videos has to carry
 * an empty list.
 */
export const CompleteVideoModel = defineModel('CompleteVideoModel', {
  date: f.text(),
  categoryName: f.text(),
  userName: f.text(),
  deptName: f.text(),
  videoListsMonitoring: f.list(f.model(() => CompleteVideoVideoListsMonitoring)),
});
export type CompleteVideoModel = ModelOf<typeof CompleteVideoModel>;
