// The roster's drawing: one scroll container holding the sticky date header, the sticky staff column and
// the rows, mounted only near the viewport. Rows sit in bands of a few rows, each band a layer of its
// own, so that scrolling moves painted layers instead of painting the grid again. It knows nothing of
// loading or saving, so the benchmark harness draws it from fixtures exactly as the page does.
import { memo, useMemo, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { avatarPlaceholderMask } from '@app/common';
import type { ScheduleTableDateRowModel } from '../../../model/schedule/ScheduleTableDateRowModel';
import type { ScheduleTableStaffRowModel } from '../../../model/schedule/ScheduleTableStaffRowModel';
import { crossDayListsFor, getDateStr, type SpanRange } from '../../../mixin/ScheduleMixin';
import { rowSpans } from './cellModels';
import { DateItem } from './DateItem';
import { noRowSelection, ScheduleRow, type RowSelection } from './ScheduleRow';
import type { GridRow } from './scheduleService';
import { useRowWindow } from './rowWindow';
import { SelectedType } from './SelectedType';
import { dayWidth } from './ShiftItem';
import styles from './ScheduleTable.module.css';

// The staff cells' avatars draw the kit's placeholder from this figure (cells.module.css).
const placeholderStyle = { '--avatar-placeholder': avatarPlaceholderMask } as CSSProperties;

export const rowHeight = 50;
export const headerHeight = 76;
export const staffColumnWidth = 60;
/** Rows per band (a layer of its own). */
const bandRows = 8;

/** What the grid draws of the selection. */
export interface GridSelection {
  kind: SelectedType;
  dateRow: ScheduleTableDateRowModel | null;
  date: string;
  staffRowId: number | null;
}

export interface ScheduleGridProps {
  scroller: RefObject<HTMLDivElement | null>;
  sentinel?: RefObject<HTMLDivElement | null>;
  days: readonly ScheduleTableDateRowModel[];
  rows: readonly GridRow[];
  month: string;
  usedShifts: readonly string[];
  isEditMode: boolean;
  selection: GridSelection;
  /** The header's corner, left of the dates. */
  corner: ReactNode;
  /** Shown instead of the rows: loading or a failure. */
  placeholder?: ReactNode;
  /** Under the last row. */
  footer?: ReactNode;
  onTapDate: (day: ScheduleTableDateRowModel) => void;
  onTapStaff: (row: ScheduleTableStaffRowModel) => void;
  onTapShift: (day: number, row: GridRow, shift: string) => void;
}

const Header = memo(function Header({
  days,
  month,
  selectedDate,
  kind,
  corner,
  onTapDate,
}: {
  days: readonly ScheduleTableDateRowModel[];
  month: string;
  /** Whole dates compare: a cell's shift begun last month marks no day of this one. */
  selectedDate: string;
  kind: SelectedType;
  corner: ReactNode;
  onTapDate: (day: ScheduleTableDateRowModel) => void;
}) {
  const marks = kind === SelectedType.Column || kind === SelectedType.Cell;
  return (
    <div className={styles.header}>
      <div className={styles.corner}>
        {corner}
        <span className={styles.divider} />
      </div>
      {days.map((day) => (
        <DateItem
          key={day.day}
          day={day}
          selected={marks && selectedDate === getDateStr(month, day.day)}
          isColumn={kind === SelectedType.Column}
          onTap={onTapDate}
        />
      ))}
    </div>
  );
});

/** Every row's spans, for a column selection's outline across the rows. */
function spanMapOf(month: string, rows: readonly GridRow[]): Map<number, SpanRange[]> {
  const map = new Map<number, SpanRange[]>();
  for (const row of rows) {
    const spans = rowSpans(month, row.content);
    if (spans) map.set(row.record.id, spans);
  }
  return map;
}

export function ScheduleGrid(props: ScheduleGridProps) {
  const { rows, selection, month } = props;
  const showRows = props.placeholder === undefined;
  const count = showRows ? rows.length : 0;
  const mounted = useRowWindow(props.scroller, count, { rowHeight, headerHeight });
  // Rows keep their selection object while their part of it stays the same, so a tap re-renders
  // only the rows it changes (all of them for a column, the old and new row for a cell).
  const columnSelection = useMemo<RowSelection>(
    () =>
      selection.kind === SelectedType.Column
        ? {
            kind: SelectedType.Column,
            selectedDay: selection.dateRow?.day ?? 0,
            selectedDate: '',
            lists: crossDayListsFor(selection.date, spanMapOf(month, rows)),
          }
        : noRowSelection,
    [selection.kind, selection.dateRow, selection.date, month, rows],
  );
  const ownSelection = useMemo<RowSelection>(
    () =>
      selection.kind === SelectedType.Row || selection.kind === SelectedType.Cell
        ? {
            kind: selection.kind,
            selectedDay: 0,
            selectedDate: selection.kind === SelectedType.Cell ? selection.date : '',
            lists: [],
          }
        : noRowSelection,
    [selection.kind, selection.date],
  );
  const selectionOf = (row: GridRow): RowSelection =>
    selection.kind === SelectedType.Column
      ? columnSelection
      : row.record.id === selection.staffRowId
        ? ownSelection
        : noRowSelection;

  const width = staffColumnWidth + props.days.length * dayWidth;
  const total = count * rowHeight;
  const bands: { band: number; content: ReactNode[] }[] = [];
  for (let index = mounted.start; index < mounted.end; index++) {
    const row = rows[index] as GridRow;
    const band = Math.floor(index / bandRows);
    let last = bands.at(-1);
    if (last?.band !== band) {
      last = { band, content: [] };
      bands.push(last);
    }
    last.content.push(
      <ScheduleRow
        key={row.record.id}
        top={(index - band * bandRows) * rowHeight}
        row={row}
        month={month}
        spans={rowSpans(month, row.content)}
        usedShifts={props.usedShifts}
        isEditMode={props.isEditMode}
        selection={selectionOf(row)}
        previousRowId={rows[index - 1]?.record.id ?? null}
        nextRowId={rows[index + 1]?.record.id ?? null}
        onTapStaff={props.onTapStaff}
        onTapShift={props.onTapShift}
      />,
    );
  }
  return (
    <div
      ref={props.scroller}
      className={styles.scroller}
      style={placeholderStyle}
      data-testid="schedule.table.scroller.view"
    >
      <div className={styles.content} style={{ width }}>
        <Header
          days={props.days}
          month={month}
          selectedDate={selection.date}
          kind={selection.kind}
          corner={props.corner}
          onTapDate={props.onTapDate}
        />
        {showRows ? (
          <div className={styles.rows} style={{ height: total }}>
            {bands.map(({ band, content }) => (
              <div
                key={band}
                className={styles.band}
                // The last band ends at the last row: a full band's box would lengthen the scroll.
                style={{
                  top: band * bandRows * rowHeight,
                  height: Math.min(bandRows, count - band * bandRows) * rowHeight,
                }}
              >
                {content}
              </div>
            ))}
            <div
              ref={props.sentinel}
              className={styles.sentinel}
              style={{ top: total }}
              data-testid="schedule.table.sentinel.view"
            />
            {props.footer !== undefined && (
              <div className={styles.appendRetry} style={{ top: total }}>
                {props.footer}
              </div>
            )}
          </div>
        ) : (
          <div className={styles.state} style={{ width: `min(100%, ${width}px)` }}>
            {props.placeholder}
          </div>
        )}
      </div>
    </div>
  );
}
