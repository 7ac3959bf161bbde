// The roster's drawing: one scroll container holding the sticky date header, the sticky staff column and
// the rows, mounted only near the viewport. It knows nothing of loading or saving, so the benchmark
// harness draws it from fixtures exactly as the page does.
import { memo, useMemo, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ScheduleTableDateRowModel } from '../../../model/schedule/ScheduleTableDateRowModel';
import type { ScheduleTableStaffRowModel } from '../../../model/schedule/ScheduleTableStaffRowModel';
import { crossDayListsFor, type SpanRange } from '../../../mixin/ScheduleMixin';
import { DateItem } from './DateItem';
import { noRowSelection, ScheduleRow, type RowSelection } from './ScheduleRow';
import type { GridRow } from './scheduleRequests';
import { SelectedType } from './SelectedType';
import { dayWidth } from './ShiftItem';
import styles from './ScheduleTable.module.css';

export const rowHeight = 50;
export const headerHeight = 76;
export const staffColumnWidth = 60;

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
  spanMaps: ReadonlyMap<number, SpanRange[]>;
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
  selectedDay,
  kind,
  corner,
  onTapDate,
}: {
  days: readonly ScheduleTableDateRowModel[];
  selectedDay: number | null;
  kind: SelectedType;
  corner: ReactNode;
  onTapDate: (day: ScheduleTableDateRowModel) => void;
}) {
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
          selected={selectedDay === day.day && kind !== SelectedType.Row}
          isColumn={kind === SelectedType.Column}
          onTap={onTapDate}
        />
      ))}
    </div>
  );
});

export function ScheduleGrid(props: ScheduleGridProps) {
  const { rows, selection, spanMaps } = props;
  const showRows = props.placeholder === undefined;
  const virtualizer = useVirtualizer({
    count: showRows ? rows.length : 0,
    getScrollElement: () => props.scroller.current,
    estimateSize: () => rowHeight,
    overscan: 6,
    scrollMargin: headerHeight,
  });

  // Rows keep their selection object while their part of it stays the same, so a tap re-renders
  // only the rows it changes (all of them for a column, the old and new row for a cell).
  const columnSelection = useMemo<RowSelection>(
    () =>
      selection.kind === SelectedType.Column
        ? {
            kind: SelectedType.Column,
            selectedDay: selection.dateRow?.day ?? 0,
            selectedDate: '',
            lists: crossDayListsFor(selection.date, spanMaps),
          }
        : noRowSelection,
    [selection.kind, selection.dateRow, selection.date, spanMaps],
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
  const total = virtualizer.getTotalSize();
  return (
    <div ref={props.scroller} className={styles.scroller} data-testid="schedule.table.scroller.view">
      <div className={styles.content} style={{ width }}>
        <Header
          days={props.days}
          selectedDay={selection.dateRow?.day ?? null}
          kind={selection.kind}
          corner={props.corner}
          onTapDate={props.onTapDate}
        />
        {showRows ? (
          <div className={styles.rows} style={{ height: total }}>
            {virtualizer.getVirtualItems().map((item) => {
              const row = rows[item.index] as GridRow;
              return (
                <div
                  key={row.record.id}
                  className={styles.rowSlot}
                  style={{ transform: `translateY(${item.start - headerHeight}px)` }}
                >
                  <ScheduleRow
                    row={row}
                    month={props.month}
                    spans={spanMaps.get(row.record.id)}
                    usedShifts={props.usedShifts}
                    isEditMode={props.isEditMode}
                    selection={selectionOf(row)}
                    previousRowId={rows[item.index - 1]?.record.id ?? null}
                    nextRowId={rows[item.index + 1]?.record.id ?? null}
                    onTapStaff={props.onTapStaff}
                    onTapShift={props.onTapShift}
                  />
                </div>
              );
            })}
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
