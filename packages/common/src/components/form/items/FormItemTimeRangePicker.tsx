// Two times of day in steps of 5 minutes; an end before the start (over midnight) is reported as it is.
import { timeOfDay, todayAt } from './dateItemTexts';
import { openItemDatePicker } from './openItemDatePicker';
import { FormItemRangeRow } from './FormItemRangeRow';
import { timeMinuteStep } from './FormItemTimePicker';
import { useFromPage } from './useFromPage';

export interface FormItemTimeRangePickerProps {
  start: string;
  end: string;
  onChanged: (start: string, end: string) => void;
  testId?: string;
}

type Range = { start: string; end: string };

export function FormItemTimeRangePicker(props: FormItemTimeRangePickerProps) {
  const { onChanged, testId } = props;
  const [range, setRange] = useFromPage<FormItemTimeRangePickerProps, Range>(props, (p) => ({
    start: p.start,
    end: p.end,
  }));
  const pick = (part: keyof Range) => {
    openItemDatePicker(
      'FormItemTimeRangePicker',
      (date) => {
        const next = { ...range, [part]: timeOfDay(date) };
        setRange(next);
        if (next.start !== '' && next.end !== '') onChanged(next.start, next.end);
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
