// One applicant of the chosen day of a mutual-labour demand (`data.dataList`).
import { defineModel, f, type ModelOf } from '../defineModel';

/**
 * Four fields may be null: sex, age, formatApplyDates and avatar. An empty applyDates list is
 * accepted, but a null list or a non-text entry in it makes the whole row fail to read.
 */
export const DataList = defineModel('DataList', {
  id: f.int(),
  workId: f.int(),
  userId: f.int(),
  userName: f.text(),
  position: f.text(),
  sex: f.text().nullable(),
  age: f.int().nullable(),
  workCount: f.int(),
  userBusinessNameAndJobName: f.text(),
  workDayCount: f.int(),
  star: f.double(),
  applyDates: f.list(f.text()),
  formatApplyDates: f.list(f.text()).nullable(),
  avatar: f.text().nullable(),
  exist: f.bool(),
});
export type DataList = ModelOf<typeof DataList>;
