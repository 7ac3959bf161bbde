// A date (or date-time, month, year) chosen on the date-time picker; the page keeps the text.
import { DateMode } from '../../picker/DateMode';
import { useKitTexts } from '../../picker/useKitTexts';
import { dateTextByMode } from './dateItemTexts';
import { FormPickerRow } from './FormPickerRow';
import { openItemDatePicker } from './openItemDatePicker';
import { useFromPage } from './useFromPage';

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

export function FormItemDatePicker(props: FormItemDatePickerProps) {
  const {
    onChanged,
    dateMode = DateMode.YMD,
    hintText,
    minDateStr,
    maxDateStr,
    minuteInterval,
    testId,
  } = props;
  const texts = useKitTexts();
  const [text, setText] = useFromPage(props, (p) => p.value);
  const open = () => {
    openItemDatePicker(
      'FormItemDatePicker',
      (date) => {
        const picked = dateTextByMode(date, dateMode);
        setText(picked);
        onChanged(picked);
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
