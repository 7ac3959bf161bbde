// A date (or date-time, month, year) chosen on the date-time picker. The page keeps the text, and the row
// shows what the page holds: a pick the page refuses leaves the page's own value on screen.
import { DateMode } from '../../picker/DateMode';
import { useKitTexts } from '../../picker/useKitTexts';
import { dateTextByMode } from './dateItemTexts';
import { FormPickerRow } from './FormPickerRow';
import { openItemDatePicker } from './openItemDatePicker';

export interface FormItemDatePickerProps {
  value: string;
  onChanged: (text: string) => void;
  dateMode?: DateMode;
  hintText?: string;
  minDateStr?: string;
  maxDateStr?: string;
  minuteInterval?: number;
  testId?: string;
}

export function FormItemDatePicker({
  value: text,
  onChanged,
  dateMode = DateMode.YMD,
  hintText,
  minDateStr,
  maxDateStr,
  minuteInterval,
  testId,
}: FormItemDatePickerProps) {
  const texts = useKitTexts();
  const open = () => {
    openItemDatePicker(
      'FormItemDatePicker',
      (date) => {
        onChanged(dateTextByMode(date, dateMode));
      },
      text,
      { mode: dateMode, minDate: minDateStr, maxDate: maxDateStr, minuteInterval: minuteInterval ?? 1 },
    );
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
