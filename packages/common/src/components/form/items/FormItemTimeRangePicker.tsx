// Two times of day in steps of 5 minutes; an end before the start (over midnight) is reported as it is.
import { timeOfDay, todayAt } from './dateItemTexts';
import { openItemDatePicker } from './openItemDatePicker';
import { FormItemRangeRow } from './FormItemRangeRow';
import { timeMinuteStep } from './FormItemTimePicker';
import { usePickedRange, type PickedRange } from './usePickedRange';

export interface FormItemTimeRangePickerProps {
  start: string;
  end: string;
  onChanged: (start: string, end: string) => void;
  testId?: string;
}

export function FormItemTimeRangePicker({ start, end, onChanged, testId }: FormItemTimeRangePickerProps) {
  // Holds a half-picked range that the page has not been told about.
  const [range, pickRange] = usePickedRange(start, end);
  const pick = (part: keyof PickedRange) => {
    // No bounds are passed, so either end may be picked freely, before or after the other.
    openItemDatePicker(
      'FormItemTimeRangePicker',
      (date) => {
        const next = { ...range, [part]: timeOfDay(date) };
        // With both ends empty, picking 22:20 as start only updates the row; picking 06:05 as end
        // then completes the range, and the page gets both texts in one call.
        if (pickRange(next)) onChanged(next.start, next.end);
      },
      todayAt(range[part]),
      { mode: 'HM', minuteInterval: timeMinuteStep },
    );
  };
  return (
    <FormItemRangeRow
      start={range.start}
      end={range.end}
      testId={testId}
      onTapStart={() => pick('start')}
      onTapEnd={() => pick('end')}
    />
  );
}
