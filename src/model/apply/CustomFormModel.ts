// One node of a form made in the service's form designer. The definition arrives as JSON text
// (`formUserLogs.formValue` of "/business/workflow/startFormProcess") whose "list" holds the top nodes.
import { defineModel, f, type RecordModel } from '../defineModel';
import { decodeJsonText } from '../common/decodeJsonText';
import { Options } from './Options';
import { Rules } from './Rules';

export interface CustomFormModel {
  type: string;
  label: string;
  /** The component kind that decides which form item is built; "KeyLabel" on the wire. */
  keyLabel: string;
  options: Options;
  key: string;
  rules: Rules[] | null;
  children: CustomFormModel[] | null;
}

export const CustomFormModel: RecordModel<CustomFormModel> = defineModel('CustomFormModel', {
  type: f.text(),
  label: f.text(),
  keyLabel: f.text().key('KeyLabel'),
  options: f.model(() => Options),
  key: f.text(),
  rules: f.list(f.model(() => Rules)).nullable(),
  children: f.list(f.model((): RecordModel<CustomFormModel> => CustomFormModel)).nullable(),
});

const FormDefinition = defineModel('FormDefinition', {
  list: f.list(f.model(() => CustomFormModel)),
});

/** The top-level nodes of a form definition text; a text that does not decode gives no nodes. */
export function decodeFormDefinition(formValue: string | null | undefined): CustomFormModel[] {
  return decodeJsonText('form definition', formValue, (json) => FormDefinition.fromJson(json).list, []);
}
