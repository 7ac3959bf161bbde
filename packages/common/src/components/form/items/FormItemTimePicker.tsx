// A time of day on the picker's hour and minute columns in steps of 5; the page keeps "HH:mm" and the row
// shows what the page holds.
import { useKitTexts } from '../../picker/useKitTexts';
import { timeOfDay, todayAt } from './dateItemTexts';
import { openItemDatePicker } from './openItemDatePicker';
import { FormPickerRow } from './FormPickerRow';

export interface FormItemTimePickerProps {
  value: string;
  onChanged: (text: string) => void;
  testId?: string;
}

export const timeMinuteStep = 5;

export function FormItemTimePicker({ value: text, onChanged, testId }: FormItemTimePickerProps) {
  const texts = useKitTexts();
  const open = () => {
    openItemDatePicker('FormItemTimePicker', (date) => onChanged(timeOfDay(date)), todayAt(text), {
      mode: 'HM',
      minuteInterval: timeMinuteStep,
    });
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
