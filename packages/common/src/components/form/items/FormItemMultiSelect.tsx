// Several choices from the checklist picker, at most `maxCount`; the page keeps the values.
import { S } from '../../../generated/S';
import { CommonToastUtils } from '../../../utils/CommonToastUtils';
import { CommonPicker } from '../../picker/CommonPicker';
import type { PickerEntity } from '../../picker/PickerEntity';
import { FormPickerRow } from './FormPickerRow';
import { useFromPage } from './useFromPage';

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

export function FormItemMultiSelect<V>(props: FormItemMultiSelectProps<V>) {
  const { placeholder, maxCount, options, onChanged, testId } = props;
  const [chosen, setChosen] = useFromPage(props, (p) => ({
    values: p.values,
    texts: textsOf(p.options, p.values),
  }));

  const open = () => {
    if (options.length === 0) {
      CommonToastUtils.showToast(S.current.noSelection);
      return;
    }
    CommonPicker.showSingleMultiPicker(
      options,
      maxCount,
      (picked) => {
        setChosen({
          values: picked.map((option) => option.value),
          texts: picked.map((option) => option.text),
        });
        onChanged(picked);
      },
      chosen.values,
    );
  };

  const shown = chosen.texts.join(',');
  return (
    <FormPickerRow text={shown || placeholder} isPlaceholder={shown === ''} onTap={open} testId={testId} />
  );
}
