// Two dates, each bounded by the other; only a complete range is reported to the page, which the row then
// shows as the page holds it.
import { DateMode } from '../../picker/DateMode';
import { fullDateTimeText, rangeTextByMode, toPickerText } from './dateItemTexts';
import { FormItemRangeRow } from './FormItemRangeRow';
import { openItemDatePicker } from './openItemDatePicker';
import { usePickedRange, type PickedRange } from './usePickedRange';

export interface FormItemDateRangePickerProps {
  start: string;
  end: string;
  onChanged: (start: string, end: string) => void;
  dateMode?: DateMode;
  /** False: neither end may lie before now. */
  isShowPastDate?: boolean;
  /** Show dates with the unit characters 年, 月 and 日. */
  isShowSuffix?: boolean;
  /** The latest end. */
  maxDateStr?: string;
  testId?: string;
}

export function FormItemDateRangePicker({
  start,
  end,
  onChanged,
  dateMode = DateMode.YMD,
  isShowPastDate = true,
  isShowSuffix = false,
  maxDateStr,
  testId,
}: FormItemDateRangePickerProps) {
  const [range, pickRange] = usePickedRange(start, end);
  const plain = (text: string) => toPickerText(text, dateMode, isShowSuffix);
  const notBeforeNow = () => (isShowPastDate ? undefined : fullDateTimeText(new Date()));
  const orNone = (text: string) => (text === '' ? undefined : text);

  const pick = (part: keyof PickedRange, bounds: { minDate?: string; maxDate?: string }) => {
    openItemDatePicker(
      'FormItemDateRangePicker',
      (date) => {
        const next = { ...range, [part]: rangeTextByMode(date, dateMode, isShowSuffix) };
        if (pickRange(next)) onChanged(next.start, next.end);
      },
      plain(range[part]),
      { mode: dateMode, minuteInterval: 1, ...bounds },
    );
  };

  return (
    <FormItemRangeRow
      start={range.start}
      end={range.end}
      testId={testId}
      onTapStart={() => pick('start', { minDate: notBeforeNow(), maxDate: orNone(plain(range.end)) })}
      onTapEnd={() =>
        pick('end', {
          minDate: range.start === '' ? notBeforeNow() : plain(range.start),
          maxDate: maxDateStr,
        })
      }
    />
  );
}
