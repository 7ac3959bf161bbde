// One day of the day strip of a mutual-labour demand's candidate list (`data.dateList`).
import { defineModel, f, type ModelOf } from '../defineModel';

export const DateList = defineModel('DateList', {
  date: f.text(),
  count1: f.int(),
  week: f.text(),
  dateFormat: f.text(),
  display: f.bool(),
  count: f.text().nullable(),
  currentDate: f.bool(),
});
export type DateList = ModelOf<typeof DateList>;
