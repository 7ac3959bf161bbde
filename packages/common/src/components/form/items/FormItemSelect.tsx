// A single choice from the wheel picker; the page keeps the value.
import { S } from '../../../generated/S';
import { CommonToastUtils } from '../../../utils/CommonToastUtils';
import { CommonPicker } from '../../picker/CommonPicker';
import type { PickerEntity } from '../../picker/PickerEntity';
import { useKitTexts } from '../../picker/useKitTexts';
import { FormPickerRow } from './FormPickerRow';
import { useFromPage } from './useFromPage';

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

export function FormItemSelect<V>(props: FormItemSelectProps<V>) {
  const { options, onChanged, hintText, testId } = props;
  const texts = useKitTexts();
  const [chosen, setChosen] = useFromPage(props, (p) => ({
    value: p.value,
    text: optionLabelOf(p.options, p.value),
  }));

  const open = () => {
    if (options.length === 0) {
      CommonToastUtils.showToast(S.current.noSelection);
      return;
    }
    CommonPicker.showSinglePicker(
      options,
      (option, index) => {
        setChosen({ value: option.value, text: option.text });
        onChanged(option, index);
      },
      { selectedValue: chosen.value },
    );
  };

  return (
    <FormPickerRow
      text={chosen.text || (hintText ?? texts.selectDfHint)}
      isPlaceholder={chosen.text === ''}
      onTap={open}
      testId={testId}
    />
  );
}
