// One staff row of the roster: the sticky staff cell and the month's cells, a shift over several days
// as one wide cell. A row re-renders only when its own data or its part of the selection changes.
import { memo, useMemo } from 'react';
import type { ScheduleTableStaffRowModel } from '../../../model/schedule/ScheduleTableStaffRowModel';
import {
  getCellColor,
  getShiftColorFromStr,
  getShiftIdFromStr,
  getShiftNameFromStr,
  getShiftTimeFromStr,
  rowCells,
  type CrossDayLists,
  type RowCell,
  type SpanRange,
} from '../../../mixin/ScheduleMixin';
import { isColumnCellSelected, overlayEdges } from './columnOverlays';
import type { GridRow } from './scheduleRequests';
import { SelectedType } from './SelectedType';
import { dayWidth, ShiftItem } from './ShiftItem';
import { StaffItem } from './StaffItem';
import styles from './ScheduleTable.module.css';
import cellStyles from './cells.module.css';

/** This row's share of the grid's selection. */
export interface RowSelection {
  kind: SelectedType;
  /** Column kind: the selected day of the month; 0 otherwise. */
  selectedDay: number;
  /** Cell kind: the selected date (it may lie in the previous month); "" otherwise. */
  selectedDate: string;
  lists: CrossDayLists;
}

export const noRowSelection: RowSelection = {
  kind: SelectedType.None,
  selectedDay: 0,
  selectedDate: '',
  lists: [],
};

export interface ScheduleRowProps {
  row: GridRow;
  month: string;
  spans: readonly SpanRange[] | undefined;
  usedShifts: readonly string[];
  isEditMode: boolean;
  selection: RowSelection;
  previousRowId: number | null;
  nextRowId: number | null;
  onTapStaff: (row: ScheduleTableStaffRowModel) => void;
  onTapShift: (day: number, row: GridRow, shift: string) => void;
}

function cellSelected(
  cell: RowCell,
  selection: RowSelection,
  rowId: number,
  spans: readonly SpanRange[] | undefined,
) {
  switch (selection.kind) {
    case SelectedType.Row:
      return true;
    case SelectedType.Column:
      return isColumnCellSelected(selection.lists, rowId, cell.day, selection.selectedDay);
    case SelectedType.Cell: {
      if (cell.date === selection.selectedDate) return true;
      const span = spans?.find((each) => cell.date >= each.start && cell.date <= each.end);
      return span?.start === selection.selectedDate;
    }
    default:
      return false;
  }
}

let renderProbe: ((rowId: number) => void) | null = null;

/** Counts row renders for the benchmark harness; the app sets none. */
export function setRowRenderProbe(probe: ((rowId: number) => void) | null): void {
  renderProbe = probe;
}

function ScheduleRowView(props: ScheduleRowProps) {
  const { row, month, spans, selection } = props;
  const rowId = row.record.id;
  renderProbe?.(rowId);
  const cells = useMemo(() => rowCells(month, row.content, spans), [month, row.content, spans]);
  return (
    <div className={styles.row} data-testid={`schedule.table.row.${rowId}.view`}>
      <StaffItem row={row.record} selected={selection.kind === SelectedType.Row} onTap={props.onTapStaff} />
      {cells.map((cell) => {
        if (cell.width === 0) return null;
        const colour =
          getCellColor(getShiftIdFromStr(cell.shift), props.usedShifts) ?? getShiftColorFromStr(cell.shift);
        const lastDay = cell.day + cell.width - 1;
        const showOverlays =
          selection.kind === SelectedType.Column &&
          selection.selectedDay >= cell.day - 1 &&
          selection.selectedDay <= lastDay + 1;
        const overlays = showOverlays ? (
          <span className={cellStyles.overlays}>
            {Array.from({ length: cell.width }, (_, i) => {
              const edges = overlayEdges(cell.day + i, {
                lists: selection.lists,
                rowId,
                previousRowId: props.previousRowId,
                nextRowId: props.nextRowId,
                isSpan: cell.shift.includes('='),
                selectedDay: selection.selectedDay,
              });
              return (
                <span
                  key={i}
                  className={`${cellStyles.overlay} ${cellStyles.outline}`}
                  style={{
                    position: 'relative',
                    borderTopWidth: edges.top ? 2 : 0,
                    borderBottomWidth: edges.bottom ? 2 : 0,
                  }}
                />
              );
            })}
          </span>
        ) : undefined;
        return (
          <ShiftItem
            key={cell.day}
            days={cell.width}
            name={getShiftNameFromStr(cell.shift)}
            time={getShiftTimeFromStr(cell.shift)}
            color={colour}
            isEditMode={props.isEditMode}
            selected={cellSelected(cell, selection, rowId, spans)}
            kind={selection.kind}
            isLastDay={lastDay === cells.length}
            fromPreviousMonth={cell.fromPreviousMonth}
            intoNextMonth={cell.intoNextMonth}
            overlays={overlays}
            onTap={() => props.onTapShift(cell.day, row, cell.shift)}
            testId={`schedule.table.cell.${rowId}.${cell.date}.button`}
          />
        );
      })}
    </div>
  );
}

export const ScheduleRow = memo(ScheduleRowView);
export { dayWidth };
