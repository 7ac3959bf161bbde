// The planned-range section of the overtime form: a dialog picks one range of at most a day within the
// next month, and the table the service counted for it shows per member and day the shift and the hours,
// or a field to edit them.
import { useState } from 'react';
import dayjs from 'dayjs';
import {
  CommonButton,
  CommonForm,
  CommonModal,
  CommonToastUtils,
  DateMode,
  FormItem,
  FormItemInput,
  KeyboardType,
} from '@app/common';
import type { TranslationModel } from '../../../../model/translation_model/TranslationModel';
import { useTranslation } from '../../../../provider/useTranslation';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import {
  compensationText,
  fmt,
  rowDays,
  rowHours,
  rowMsg,
  rowUserId,
  textOf,
  type TableRow,
} from './overtimeRecords';
import styles from './Overtime.module.css';

export interface OvertimeFutureProps {
  isEdit: boolean;
  rows: readonly TableRow[];
  time1: string;
  time2: string;
  typeName: string;
  unit: string;
  onRange: (start: string, end: string) => void;
  onClear: () => void;
  onEdit: (index: number) => void;
}

const minuteText = (time: dayjs.Dayjs) => time.format('YYYY-MM-DD HH:mm');

/** The first start offered: the next 5-minute mark after now (a time on a mark moves on 5 minutes). */
export function baseTimeOf(now: dayjs.Dayjs): dayjs.Dayjs {
  return now.add(5 - (now.minute() % 5), 'minute');
}

function RangeForm({
  base,
  onChange,
}: {
  base: dayjs.Dayjs;
  onChange: (start: string, end: string) => void;
}) {
  const t = useTranslation();
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const from = start === '' ? base : dayjs(start);
  const items = [
    FormItem.datePicker(
      t.startTime,
      (text) => {
        setStart(text);
        setEnd('');
        onChange(text, '');
      },
      start,
      {
        dateMode: DateMode.YMDHM,
        minuteInterval: 5,
        minDateStr: minuteText(base),
        maxDateStr: minuteText(base.add(31, 'day')),
      },
    ),
    FormItem.datePicker(
      t.endTime,
      (text) => {
        setEnd(text);
        onChange(start, text);
      },
      end,
      {
        dateMode: DateMode.YMDHM,
        minuteInterval: 5,
        minDateStr: minuteText(from),
        maxDateStr: minuteText(from.add(1, 'day')),
      },
    ),
  ];
  return <CommonForm items={items} />;
}

function describe(t: TranslationModel, row: TableRow, typeName: string, unit: string) {
  return compensationText(t, {
    typeName,
    unit,
    hours: rowHours(row),
    days: rowDays(row),
    dayName: textOf(row.row.dayName),
    wage: Number(row.row.wage ?? 0),
  });
}

export function OvertimeFuture({
  isEdit,
  rows,
  time1,
  time2,
  typeName,
  unit,
  onRange,
  onClear,
  onEdit,
}: OvertimeFutureProps) {
  const t = useTranslation();
  const [base] = useState(() => baseTimeOf(dayjs()));
  const [, redraw] = useState(0);

  const pickRange = () => {
    let start = '';
    let end = '';
    void CommonModal.showBottomDialog(
      <RangeForm
        base={base}
        onChange={(s, e) => {
          start = s;
          end = e;
        }}
      />,
      {
        title: t.overtimeTimeRangeSelectToast,
        allowDismiss: false,
        onCancel: () => CommonModal.close(),
        onConfirm: async () => {
          if (start === '' || end === '') {
            CommonToastUtils.showToast(t.overtimeTimeRangeSelectToast);
            return;
          }
          await CommonModal.close();
          onRange(`${start}:00`, `${end}:00`);
        },
      },
    );
  };

  const confirmEdit = (row: TableRow, index: number) => {
    const text = row.input.text.trim();
    if (text === '') return;
    if (Number(text) > row.defaultOverLong) row.input.text = String(row.defaultOverLong);
    onEdit(index);
  };

  const lastOfMember = (row: TableRow, index: number) => {
    const next = rows[index + 1];
    return next === undefined || rowUserId(next) !== rowUserId(row);
  };

  const lastLine = (row: TableRow, index: number) => {
    const gap = lastOfMember(row, index) ? styles.memberEnd : undefined;
    if (rowMsg(row) !== '') {
      return <div className={`${styles.msg} ${gap ?? ''}`}>{rowMsg(row)}</div>;
    }
    const text = describe(t, row, typeName, unit);
    if (isEdit) {
      return (
        <div className={styles.edit}>
          <span>{t.overtimeTimeLength}</span>
          <span className={styles.editField}>
            <FormItemInput
              controller={row.input}
              keyboardType={KeyboardType.decimal}
              precision={0.1}
              isAllowClear
              onSubmitted={() => confirmEdit(row, index)}
              testId={`apply.overtime.future.${index}.input`}
            />
          </span>
          <span className={styles.grey}>{`${t.hourNumUnit}（${text}）`}</span>
        </div>
      );
    }
    return (
      <div
        className={`${styles.total} ${gap ?? ''}`}
        data-testid={`apply.overtime.future.${index}.total.text`}
      >
        <span>{t.overtimeTimeLength}</span>
        <b>{`${TranslationFormat.format(t.hourNumUnitWithValue, fmt(rowHours(row)))}（${text}）`}</b>
      </div>
    );
  };

  const items = [
    FormItem.custom(
      <div className={styles.addRange}>
        {CommonButton.primary(` ${t.addOvertimeTimeRangeBtnText}`, pickRange, {
          testId: 'apply.overtime.range.add.button',
        })}
      </div>,
      { isShowBottomMargin: true },
    ),
  ];
  if (rows.length > 0) {
    items.push(
      FormItem.custom(
        <div data-testid="apply.overtime.future.table">
          <div className={styles.rangeBar}>
            <div>
              <div>{t.overtimeDateAndTimeRange}</div>
              <div data-testid="apply.overtime.range.text">
                {time1 === '' || time2 === '' ? '' : `${time1.slice(0, 16)} ~ ${time2.slice(0, 16)}`}
              </div>
            </div>
            <button
              type="button"
              className={styles.clear}
              aria-label="clear"
              data-testid="apply.overtime.range.clear.button"
              onClick={() => {
                onClear();
                redraw((n) => n + 1);
              }}
            >
              ×
            </button>
          </div>
          {rows.map((row, index) => {
            const previous = rows[index - 1];
            const firstOfMember = previous === undefined || rowUserId(previous) !== rowUserId(row);
            return (
              <div key={`${rowUserId(row)}-${textOf(row.row.date2)}-${index}`} className={styles.futureRow}>
                {firstOfMember && (
                  <div className={styles.member} data-testid={`apply.overtime.member.${rowUserId(row)}.text`}>
                    <b>{textOf(row.row.userName)}</b>
                  </div>
                )}
                <div className={styles.line}>
                  <span>{`${textOf(row.row.date2).slice(5)}${t.shift}`}</span>
                  <span>{textOf(row.row.freName)}</span>
                </div>
                <div className={styles.line}>
                  <span>{t.workTime}</span>
                  <span>{textOf(row.row.freTime) === '' ? '- -' : textOf(row.row.freTime)}</span>
                </div>
                {lastLine(row, index)}
              </div>
            );
          })}
        </div>,
      ),
    );
  }
  return <CommonForm items={items} />;
}
