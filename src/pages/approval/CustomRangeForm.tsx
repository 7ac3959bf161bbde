// The custom submit-time range: one date range row, whose picks are only remembered until confirmed.
import { useState } from 'react';
import { CommonForm, DateMode, FormItem } from '@app/common';
import { useTranslation } from '../../provider/useTranslation';

export interface CustomRangeFormProps {
  /**
   * Called at each pick with both ends as the picker gives them. Whoever listens must judge
   * whether the range is complete.
   */
  onChanged: (start: string, end: string) => void;
}

export function CustomRangeForm({ onChanged }: CustomRangeFormProps) {
  const t = useTranslation();
  // Starts empty at each mount, so a range picked earlier is not shown again. It only feeds the
  // row's display; the parent keeps its own copy.
  const [range, setRange] = useState({ start: '', end: '' });
  const items = [
    FormItem.dateRangePicker(
      range.end,
      t.customizeDateRange,
      (start, end) => {
        setRange({ start, end });
        onChanged(start, end);
      },
      range.start,
      { dateMode: DateMode.YMD },
    ),
  ];
  return (
    <div data-testid="approval.filter.customRange.view">
      <CommonForm items={items} />
    </div>
  );
}
