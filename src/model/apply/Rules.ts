// One validation rule of a form item; the first rule's `required` marks the item as required.
import { defineModel, f, type ModelOf } from '../defineModel';

export const Rules = defineModel('Rules', {
  required: f.bool(),
});
export type Rules = ModelOf<typeof Rules>;
