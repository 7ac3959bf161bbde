// The planned-range section of the overtime form: a dialog picks one range of at most a day within the
// next month, and the table the service counted for it shows per member and day the shift and the hours,
// or a field to edit them.
import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import dayjs from 'dayjs';
import {
  CommonButton,
  CommonForm,
  CommonImage,
  CommonModal,
  CommonThemeConfigurator,
  CommonToastUtils,
  CommonWholeText,
  DateMode,
  FormItem,
  FormItemInput,
  ImageType,
  KeyboardType,
  bracketed,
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
  type TableRow,
} from './overtimeRecords';
import styles from './Overtime.module.css';
import { textOf } from '../../../../model/common/textOf';

/**
 * `time1` and `time2` belong to the range the table was counted for, and an empty one leaves the
 * range text blank. `onEdit` receives a position in `rows`, so the parent must look it up in the
 * same array it passed down.
 */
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

/**
 * Text with minutes but no seconds, as the pickers take it for their limits. The seconds are added
 * when the dialog is confirmed.
 */
const minuteText = (time: dayjs.Dayjs) => time.format('YYYY-MM-DD HH:mm');

/** The plus before the add button's text, in the theme's primary colour. */
function AddIcon() {
  return (
    <svg
      className={styles.addIcon}
      viewBox="0 0 16 16"
      aria-hidden="true"
      data-testid="apply.overtime.range.add.icon"
    >
      <path d="M8 2v12M2 8h12" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The first start offered: the next 5-minute mark after now (a time on a mark moves on 5 minutes). */
export function baseTimeOf(now: dayjs.Dayjs): dayjs.Dayjs {
  // At 10:03 the remainder is 3, so 2 minutes are added and 10:05 comes out; 10:58 gives 11:00 and
  // 10:05 gives 10:10. The seconds of `now` stay in the result and drop out when `minuteText`
  // formats it.
  return now.add(5 - (now.minute() % 5), 'minute');
}

/**
 * The body of the range dialog. It keeps the picked texts in its own state to draw the pickers,
 * and reports each change through `onChange`, because the dialog's confirm button lies outside
 * this component and cannot read that state.
 */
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
  // The end is limited to the day that follows the picked start. Until there is a start, the
  // limits count from `base`.
  const from = start === '' ? base : dayjs(start);
  const items = [
    FormItem.datePicker(
      t.startTime,
      (text) => {
        // A new start drops the end picked before, as that end may lie before the new start or
        // more than a day after it. The empty end is reported too, so confirming asks for a range
        // until an end is picked again.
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

/**
 * The callbacks reached through a ref by memoised parts. `onClear` is not among them, because its
 * button is drawn anew with each render of the section.
 */
type Handlers = Pick<OvertimeFutureProps, 'onRange' | 'onEdit'>;

/** What every row of the table shows alike. */
interface TableLook {
  /**
   * Compared by identity in `MemberRows`, so a new translation object renders the whole table
   * again.
   */
  readonly t: TranslationModel;
  readonly isEdit: boolean;
  readonly typeName: string;
  readonly unit: string;
  /** The section's latest handlers; the same object for the section's life. */
  readonly handlers: RefObject<Handlers>;
}

/**
 * `index` is the row's position in the whole table, not within its member. The two flags decide
 * where the member's name stands and where the closing gap goes.
 */
interface FutureRowProps extends TableLook {
  row: TableRow;
  index: number;
  isFirstOfMember: boolean;
  isLastOfMember: boolean;
}

// One member day. Its inputs are values and the row itself, which an edit replaces, so a confirmed edit
// renders its own row only.
const FutureRow = memo(function FutureRow({
  t,
  row,
  index,
  isFirstOfMember,
  isLastOfMember,
  isEdit,
  typeName,
  unit,
  handlers,
}: FutureRowProps) {
  const fields = row.row;
  // A row with a message shows that message instead of its hours, and takes precedence over the
  // edit field. The compensation text is therefore left empty for it.
  const msg = rowMsg(row);
  const gap = isLastOfMember ? ` ${styles.memberEnd}` : '';
  const freTime = textOf(fields.freTime, 'scalar');
  const text =
    msg === ''
      ? compensationText(t, {
          typeName,
          unit,
          hours: rowHours(row),
          days: rowDays(row),
          dayName: textOf(fields.dayName, 'scalar'),
          wage: Number(fields.wage ?? 0),
        })
      : '';

  // Runs when the field submits. An empty field leaves the row alone, and more than the counted
  // hours is brought down first: with `defaultOverLong` 8, a typed 9 becomes "8" before `onEdit`
  // is called. A text that is no number passes the comparison, since NaN is not greater than
  // anything, and is left to the handler.
  const confirmEdit = () => {
    const typed = row.input.text.trim();
    if (typed === '') return;
    if (Number(typed) > row.defaultOverLong) row.input.text = String(row.defaultOverLong);
    // Read from the ref at call time. This row is memoised and may have been rendered with an
    // older parent, so a handler taken as a prop would either be outdated or force each row to
    // render.
    handlers.current.onEdit(index);
  };

  // One of three: the service's message, the hours field when editing is allowed, or the hours as
  // plain text.
  let lastLine: ReactNode;
  if (msg !== '') {
    lastLine = <div className={`${styles.msg}${gap}`}>{msg}</div>;
  } else if (isEdit) {
    lastLine = (
      <div className={styles.edit}>
        <span>{t.overtimeTimeLength}</span>
        <span className={styles.editField}>
          <FormItemInput
            controller={row.input}
            keyboardType={KeyboardType.decimal}
            precision={0.1}
            onSubmitted={confirmEdit}
            testId={`apply.overtime.future.${index}.input`}
          />
        </span>
        <span className={styles.grey}>{bracketed(t.hourNumUnit, text)}</span>
        <button
          type="button"
          className={styles.clearHours}
          aria-label="clear"
          data-testid={`apply.overtime.future.${index}.clear.button`}
          // Keeps the focus in the field, so that clearing does not end the edit.
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => row.input.clear()}
        >
          ×
        </button>
      </div>
    );
  } else {
    // Hours that cannot be edited come from the row's record through `rowHours`, while the field
    // above shows the text of `row.input`.
    lastLine = (
      <div className={`${styles.total}${gap}`} data-testid={`apply.overtime.future.${index}.total.text`}>
        <span>{t.overtimeTimeLength}</span>
        <b>{bracketed(TranslationFormat.format(t.hourNumUnitWithValue, fmt(rowHours(row))), text)}</b>
      </div>
    );
  }
  return (
    <div className={styles.futureRow}>
      {isFirstOfMember && (
        <div className={styles.member} data-testid={`apply.overtime.member.${rowUserId(row)}.text`}>
          <CommonImage
            url={typeof fields.avatar === 'string' && fields.avatar !== '' ? fields.avatar : null}
            width={36}
            height={36}
            radius={2}
            type={ImageType.Avatar}
          />
          <span>{textOf(fields.userName, 'scalar')}</span>
        </div>
      )}
      <span>{`${textOf(fields.date2, 'scalar').slice(5)}${t.shift}`}</span>
      <span className={styles.end}>{textOf(fields.freName, 'scalar')}</span>
      <span>{t.workTime}</span>
      <span className={styles.end}>{freTime === '' ? '- -' : freTime}</span>
      {lastLine}
    </div>
  );
});

/** About the height of a row, for the space of a member's rows before they are laid out. */
const rowHeight = 100;

interface MemberRowsProps extends TableLook {
  /**
   * The whole table, not the member's part, so that `start + i` gives the index `onEdit` needs
   * without a separate copy per member.
   */
  rows: readonly TableRow[];
  /** The member's rows are `rows` from `start` up to before `end`. */
  start: number;
  /**
   * Exclusive, so `end - start` is the number of rows and `end - 1` the member's last one.
   */
  end: number;
}

// The consecutive rows of one member, so that an edit compares the members and then one member's rows.
const MemberRows = memo(
  function MemberRows({ rows, start, end, ...look }: MemberRowsProps) {
    // The intrinsic size stands in for the height while the browser skips the content: three rows
    // reserve 300px. With `auto` the browser uses the last size it rendered, once it has one.
    return (
      <div
        className={styles.memberRows}
        style={{ containIntrinsicSize: `auto ${(end - start) * rowHeight}px` }}
      >
        {rows.slice(start, end).map((row, i) => (
          <FutureRow
            key={row.key}
            {...look}
            row={row}
            index={start + i}
            isFirstOfMember={i === 0}
            isLastOfMember={start + i === end - 1}
          />
        ))}
      </div>
    );
  },
  (before, after) => {
    // Replaces React's shallow comparison, which would see a new `rows` array after each edit and
    // render every member. A prop added to `TableLook` must be added here as well, or a change of
    // it will not reach the rows.
    if (
      before.start !== after.start ||
      before.end !== after.end ||
      before.t !== after.t ||
      before.isEdit !== after.isEdit ||
      before.typeName !== after.typeName ||
      before.unit !== after.unit ||
      before.handlers !== after.handlers
    ) {
      return false;
    }
    // Both tables hold this member at the same positions by now, so comparing the row objects one
    // by one is enough. This relies on an edit putting a new object in place of the row; a row
    // changed in place would not be drawn again.
    for (let i = before.start; i < before.end; i++) if (before.rows[i] !== after.rows[i]) return false;
    return true;
  },
);

/** Where each member's run of consecutive rows starts, and the end of the table last. */
function memberStarts(rows: readonly TableRow[]): number[] {
  // For rows of members 1, 1, 2 the result is [0, 2, 3]: runs at 0 and 2, then the table's length.
  // A member who appears again after another one starts a second run. An empty table gives [0].
  const starts: number[] = [];
  rows.forEach((row, index) => {
    const previous = rows[index - 1];
    if (previous === undefined || rowUserId(previous) !== rowUserId(row)) starts.push(index);
  });
  starts.push(rows.length);
  return starts;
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
  // Taken once when the section mounts, so the limits of the pickers do not move while it is
  // shown.
  const [base] = useState(() => baseTimeOf(dayjs()));
  const [, redraw] = useState(0);
  const handlers = useRef<Handlers>({ onRange, onEdit });
  // Has no dependency list and so runs after each render of the section, before the browser
  // paints. Memoised rows and the memoised button then find the current handlers at their next
  // event.
  useLayoutEffect(() => {
    handlers.current = { onRange, onEdit };
  });

  // Made once: an edit in the table renders the table, not the button.
  const addRange = useMemo(() => {
    const pickRange = () => {
      // Plain variables, new for each opening of the dialog: nothing here has to render when they
      // change, and a range left from an earlier opening cannot be confirmed by mistake.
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
            // Returns before the dialog is closed, so the user can complete the range and confirm
            // again.
            if (start === '' || end === '') {
              CommonToastUtils.showToast(t.overtimeTimeRangeSelectToast);
              return;
            }
            // Waits until the dialog has closed before the range is handed over. The service's
            // form gets seconds: "2026-12-20 18:00" goes out as "2026-12-20 18:00:00".
            await CommonModal.close();
            handlers.current.onRange(`${start}:00`, `${end}:00`);
          },
        },
      );
    };
    // Read while the memo is built, so a changed theme colour shows only after `t` changes or the
    // section mounts again.
    const { primary } = CommonThemeConfigurator.instance.getConfig().baseConfig;
    return (
      <div className={styles.addRange}>
        {CommonButton.primary(` ${t.addOvertimeTimeRangeBtnText}`, pickRange, {
          width: 240,
          height: 40,
          backgroundColor: 0xffffffff,
          borderColor: primary,
          textColor: primary,
          prefix: <AddIcon />,
          testId: 'apply.overtime.range.add.button',
        })}
      </div>
    );
  }, [t, base]);

  const items = [FormItem.custom(addRange, { isShowBottomMargin: true })];
  // Without rows the section is just the add button; the range bar and its clear button come and
  // go with the table.
  if (rows.length > 0) {
    const starts = memberStarts(rows);
    items.push(
      FormItem.custom(
        <div data-testid="apply.overtime.future.table">
          <div className={styles.rangeBar}>
            <div>
              <div>{t.overtimeDateAndTimeRange}</div>
              <div data-testid="apply.overtime.range.text">
                {time1 === '' || time2 === '' ? (
                  ''
                ) : (
                  <CommonWholeText text={`${time1.slice(0, 16)} ~ ${time2.slice(0, 16)}`} />
                )}
              </div>
            </div>
            <button
              type="button"
              className={styles.clear}
              aria-label="clear"
              data-testid="apply.overtime.range.clear.button"
              onClick={() => {
                // The parent drops the range first. The counter then makes this section render
                // even if its props stay the same.
                onClear();
                redraw((n) => n + 1);
              }}
            >
              ×
            </button>
          </div>
          {starts.slice(0, -1).map((start, member) => {
            // The extra last entry of `starts` closes the final run, and for that reason the loop
            // leaves it out as a start of its own.
            const end = starts[member + 1] ?? rows.length;
            return (
              <MemberRows
                key={rows[start]?.key}
                rows={rows}
                start={start}
                end={end}
                t={t}
                isEdit={isEdit}
                typeName={typeName}
                unit={unit}
                handlers={handlers}
              />
            );
          })}
        </div>,
      ),
    );
  }
  return <CommonForm items={items} />;
}
