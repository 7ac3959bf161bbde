// The past-day section of the overtime form: a day from the earliest the service allows up to today, the
// member's worked ranges of that day to tick, and the hours of the ticked ones.
import { useEffect, useState } from 'react';
import dayjs from 'dayjs';
import {
  CheckboxFollowAxis,
  CheckboxItem,
  CheckboxType,
  CommonForm,
  DateMode,
  FormItem,
  FormItemInput,
  KeyboardType,
  bracketed,
} from '@app/common';
import { useTranslation } from '../../../../provider/useTranslation';
import { NumberUtils } from '../../../../utils/NumberUtils';
import { useLatestRequest } from '../../../../utils/useLatestRequest';
import { compensationText, fmt, rowKey, rowMsg, totalHours, type TableRow } from './overtimeRecords';
import { getOvertimeDateRange } from './overtimeService';
import styles from './Overtime.module.css';
import { textOf } from '../../../../model/common/textOf';

/**
 * An empty `date` means that no day is chosen. The parent owns the rows, the ticks and the day;
 * this section only reports changes of them.
 */
export interface OvertimeHistoryProps {
  deptId: number | null;
  isEdit: boolean;
  rows: readonly TableRow[];
  /** The ticked rows, in table order; kept by the form. */
  ticked: readonly TableRow[];
  date: string;
  typeName: string;
  unit: string;
  onDate: (date: string) => void;
  onTicked: (rows: TableRow[]) => void;
  onEdit: (index: number) => void;
}

export function OvertimeHistory({
  deptId,
  isEdit,
  rows,
  ticked,
  date,
  typeName,
  unit,
  onDate,
  onTicked,
  onEdit,
}: OvertimeHistoryProps) {
  const t = useTranslation();
  // While empty, the date picker gets no lower limit.
  const [minDate, setMinDate] = useState('');
  const [, redraw] = useState(0);
  const ranges = useLatestRequest();

  useEffect(() => {
    // Without a department there is nothing to ask the service for.
    if (deptId === null) return undefined;
    // The ticket ties the reply to this request. When the department changes or the section goes
    // away, the cleanup invalidates it, and a late reply can no longer set the limit of another
    // department.
    const ticket = ranges.begin();
    void getOvertimeDateRange(deptId).then((reply) => {
      const first = (reply.data as { date?: unknown } | null)?.date;
      // The limit changes only for the latest request, with code 200 and a date given as text.
      if (ticket.isLatest() && reply.code === 200 && typeof first === 'string') setMinDate(first);
    });
    return () => ranges.invalidate();
  }, [deptId, ranges]);

  const total = totalHours(ticked);
  const first = ticked[0];
  // Hours and days are summed over all ticked rows, a missing `days` counting as 0, while the day
  // name and the wage come from the first ticked row alone.
  const text =
    first === undefined
      ? ''
      : compensationText(t, {
          typeName,
          unit,
          hours: total,
          days: ticked.reduce((sum, row) => NumberUtils.plus(sum, Number(row.row.days ?? 0)), 0),
          dayName: textOf(first.row.dayName, 'scalar'),
          wage: Number(first.row.wage ?? 0),
        });

  // Works on the row's own field: an empty text changes nothing, and with 4 counted hours a typed
  // 6 is set back to "4". The parent then gets the row's position in `rows`, whether or not the
  // row is ticked, and the redraw shows the field's new text.
  const confirmEdit = (row: TableRow, index: number) => {
    const typed = row.input.text.trim();
    if (typed === '') return;
    if (Number(typed) > row.defaultOverLong) row.input.text = String(row.defaultOverLong);
    onEdit(index);
    redraw((n) => n + 1);
  };

  // A message on the last ticked row takes the place of the total line below.
  const lastTicked = ticked[ticked.length - 1];
  // Day, ranges and total, in that order. Without rows the middle item says either to pick a day
  // or that the day has no ranges, depending on `date`. The total reads "- -" until a type is
  // chosen and a range ticked.
  const items = [
    FormItem.datePicker(t.overtimeDate, (day) => onDate(day), date, {
      dateMode: DateMode.YMD,
      ...(minDate === '' ? {} : { minDateStr: minDate }),
      maxDateStr: dayjs().format('YYYY-MM-DD'),
    }),
    rows.length > 0
      ? FormItem.checkbox(
          rows.map(
            (row, index) =>
              new CheckboxItem({
                key: rowKey(row),
                value: `${textOf(row.row.time1, 'scalar').slice(0, 5)}-${textOf(row.row.time2, 'scalar').slice(0, 5)}`,
                extraRow: (
                  <span className={styles.rangeHours}>
                    <span className={styles.editField}>
                      <FormItemInput
                        controller={row.input}
                        keyboardType={KeyboardType.decimal}
                        precision={0.1}
                        isReadOnly={!isEdit}
                        onSubmitted={() => confirmEdit(row, index)}
                        testId={`apply.overtime.history.${index}.input`}
                      />
                    </span>
                    <span className={styles.grey}>{t.hourNumUnit}</span>
                  </span>
                ),
              }),
          ),
          ticked.map(rowKey),
          t.overtimeTimeRange,
          (checked) => {
            // Filters the table by key instead of using the checked items as they come, so
            // `onTicked` gets the row objects themselves in table order: ticking the third range
            // and then the first still reports first, third.
            const keys = new Set(checked.map((item) => item.key));
            onTicked(rows.filter((row) => keys.has(rowKey(row))));
          },
          // Each range's hours stand beside its times.
          { checkboxType: CheckboxType.CircleCheck, checkboxFollowAxis: CheckboxFollowAxis.Horizontal },
        )
      : FormItem.layout(t.overtimeTimeRange, {
          contentText: date === '' ? t.overtimeDateSelectToast : t.overtimeTimeRangeWithNoData,
        }),
    lastTicked !== undefined && rowMsg(lastTicked) !== ''
      ? FormItem.layout(rowMsg(lastTicked))
      : FormItem.layout(t.overtimeTimeLength, {
          contentText:
            typeName === '' || ticked.length === 0 ? '- -' : bracketed(`${fmt(total)}${t.hourNumUnit}`, text),
        }),
  ];
  return <CommonForm items={items} />;
}
