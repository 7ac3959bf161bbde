// One day of a person's marked events.
import { defineModel, f, type ModelOf } from '../defineModel';
import { BusinessVideoTagList } from './BusinessVideoTagList';

/**
 * Events are read as part of the day, so one event with a bad field fails the whole day.
 */
export const MarkedEventModel = defineModel('MarkedEventModel', {
  date: f.text(),
  businessVideoTagList: f.list(f.model(() => BusinessVideoTagList)),
});
export type MarkedEventModel = ModelOf<typeof MarkedEventModel>;
