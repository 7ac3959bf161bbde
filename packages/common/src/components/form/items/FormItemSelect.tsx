// A single choice from the wheel picker; the page keeps the value and the row shows the page's choice.
import { S } from '../../../generated/S';
import { CommonToastUtils } from '../../../utils/CommonToastUtils';
import { CommonPicker } from '../../picker/CommonPicker';
import type { PickerEntity } from '../../picker/PickerEntity';
import { useKitTexts } from '../../picker/useKitTexts';
import { FormPickerRow } from './FormPickerRow';

export interface FormItemSelectProps<V> {
  options: readonly PickerEntity<V>[];
  /** The chosen option's value as the page keeps it. */
  value: V | null | undefined;
  onChanged: (option: PickerEntity<V>, index: number) => void;
  hintText?: string;
  testId?: string;
}

const optionLabelOf = <V,>(options: readonly PickerEntity<V>[], value: V | null | undefined) =>
  options.find((option) => option.value === value)?.text ?? '';

export function FormItemSelect<V>({ options, value, onChanged, hintText, testId }: FormItemSelectProps<V>) {
  const texts = useKitTexts();
  const text = optionLabelOf(options, value);

  const open = () => {
    if (options.length === 0) {
      CommonToastUtils.showToast(S.current.noSelection);
      return;
    }
    CommonPicker.showSinglePicker(options, onChanged, { selectedValue: value });
  };

  return (
    <FormPickerRow
      text={text || (hintText ?? texts.selectDfHint)}
      isPlaceholder={text === ''}
      onTap={open}
      testId={testId}
    />
  );
}
