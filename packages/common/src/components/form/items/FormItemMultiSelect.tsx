// Several choices from the checklist picker, at most `maxCount`; the page keeps the values and the row
// shows the page's choices.
import { S } from '../../../generated/S';
import { CommonToastUtils } from '../../../utils/CommonToastUtils';
import { CommonPicker } from '../../picker/CommonPicker';
import type { PickerEntity } from '../../picker/PickerEntity';
import { FormPickerRow } from './FormPickerRow';

export interface FormItemMultiSelectProps<V> {
  /** Shown while nothing is chosen; there is no catalogue fallback. */
  placeholder: string;
  maxCount?: number | null;
  options: readonly PickerEntity<V>[];
  values: readonly V[];
  onChanged: (chosen: PickerEntity<V>[]) => void;
  testId?: string;
}

// The page's values are shown in the options' order, whatever order they were chosen in.
const textsOf = <V,>(options: readonly PickerEntity<V>[], values: readonly V[]) =>
  options.filter((option) => values.includes(option.value)).map((option) => option.text);

export function FormItemMultiSelect<V>({
  placeholder,
  maxCount,
  options,
  values,
  onChanged,
  testId,
}: FormItemMultiSelectProps<V>) {
  const open = () => {
    if (options.length === 0) {
      CommonToastUtils.showToast(S.current.noSelection);
      return;
    }
    CommonPicker.showSingleMultiPicker(options, maxCount, onChanged, values);
  };

  const shown = textsOf(options, values).join(',');
  return (
    <FormPickerRow text={shown || placeholder} isPlaceholder={shown === ''} onTap={open} testId={testId} />
  );
}
