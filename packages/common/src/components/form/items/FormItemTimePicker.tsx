// A time of day on the picker's hour and minute columns in steps of 5; the page keeps "HH:mm".
import { useKitTexts } from '../../picker/useKitTexts';
import { timeOfDay, todayAt } from './dateItemTexts';
import { openItemDatePicker } from './openItemDatePicker';
import { FormPickerRow } from './FormPickerRow';
import { useFromPage } from './useFromPage';

export interface FormItemTimePickerProps {
  value: string;
  onChanged: (text: string) => void;
  testId?: string;
}

export const timeMinuteStep = 5;

export function FormItemTimePicker(props: FormItemTimePickerProps) {
  const { onChanged, testId } = props;
  const texts = useKitTexts();
  const [text, setText] = useFromPage(props, (p) => p.value);
  const open = () => {
    openItemDatePicker(
      'FormItemTimePicker',
      (date) => {
        const picked = timeOfDay(date);
        setText(picked);
        onChanged(picked);
      },
      todayAt(text),
      { mode: 'HM', minuteInterval: timeMinuteStep },
    );
  };
  return (
    <FormPickerRow
      text={text || texts.selectDfHint}
      isPlaceholder={text === ''}
      onTap={open}
      testId={testId}
    />
  );
}
