// One shift of the shift pickers ("/business/frequency/getSelectList", "getSelectList3").
import { defineModel, f, type ModelOf } from '../defineModel';

/**
 * Five keys are required, among them the first start and end time. The second and third pairs are
 * nullable, so a shift with a single span reads them as null.
 */
export const SelectShiftModel = defineModel('SelectShiftModel', {
  id: f.int(),
  name: f.text(),
  type: f.text().nullable(),
  startTime1: f.text(),
  endTime1: f.text(),
  startTime2: f.text().nullable(),
  endTime2: f.text().nullable(),
  startTime3: f.text().nullable(),
  endTime3: f.text().nullable(),
  rest: f.bool().nullable(),
  workLength: f.double().nullable(),
  number: f.int(),
  lengthShift: f.text().nullable(),
});
export type SelectShiftModel = ModelOf<typeof SelectShiftModel>;
