// One day of the roster grid's date header ("/business/frequency/getCalander2").
import { defineModel, f, type ModelOf } from '../defineModel';

export const ScheduleTableDateRowModel = defineModel('ScheduleTableDateRowModel', {
  week: f.text(),
  chineseMonth: f.text(),
  chineseDay: f.text(),
  /** Empty, or the holiday's name shown instead of chineseDay. */
  holiday: f.text(),
  day: f.int(),
});
export type ScheduleTableDateRowModel = ModelOf<typeof ScheduleTableDateRowModel>;
