// One choice of a single-choice, several-choice or list item of a service-defined form.
import { defineModel, f, type ModelOf } from '../defineModel';

export const SelectOptions = defineModel('SelectOptions', {
  value: f.text(),
  label: f.text(),
  /** True: choosing it also asks for a free text. */
  input: f.bool().nullable(),
});
export type SelectOptions = ModelOf<typeof SelectOptions>;
