// One staff row of the roster: the sticky staff cell and the month's cells, a shift over several days
// as one wide cell. A row re-renders only when its own data or its part of the selection changes, and
// then writes its cells' markup again; taps on its cells are taken here, by the day they carry.
import { memo, useMemo, type MouseEvent } from 'react';
import type { ScheduleTableStaffRowModel } from '../../../model/schedule/ScheduleTableStaffRowModel';
import { monthOf, type CrossDayLists, type SpanRange } from '../../../mixin/ScheduleMixin';
import { cellModels, type CellModel } from './cellModels';
import { columnEdges, columnRange } from './columnOverlays';
import type { GridRow } from './scheduleService';
import { SelectedType } from './SelectedType';
import { columnOverlaysHtml, dayWidth, shiftItemHtml } from './ShiftItem';
import { StaffItem } from './StaffItem';
import styles from './ScheduleTable.module.css';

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
  /** Offset in its band. */
  top: number;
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

const coversDay = (cell: CellModel, day: number) => day >= cell.day && day < cell.day + cell.width;

function cellSelected(cell: CellModel, selection: RowSelection, spans: readonly SpanRange[] | undefined) {
  switch (selection.kind) {
    case SelectedType.Row:
      return true;
    case SelectedType.Column:
      // The cell drawn over the selected day, a wide one included.
      return coversDay(cell, selection.selectedDay);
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

/** The overlays of a column's outlined cell, closing the outline against the rows above and below. */
function overlaysHtml(
  cell: CellModel,
  selection: RowSelection,
  previousRowId: number | null,
  nextRowId: number | null,
): string {
  const month = monthOf(cell.date);
  const rangeOf = (rowId: number | null) =>
    rowId === null ? null : columnRange(selection.lists, rowId, month, selection.selectedDay);
  const own = { first: cell.day, last: cell.day + cell.width - 1 };
  return columnOverlaysHtml(columnEdges(own, rangeOf(previousRowId), rangeOf(nextRowId)));
}

/** The markup of a row's cells under its share of the selection. */
export function rowCellsHtml(
  cells: readonly CellModel[],
  input: {
    spans: readonly SpanRange[] | undefined;
    isEditMode: boolean;
    selection: RowSelection;
    previousRowId: number | null;
    nextRowId: number | null;
  },
): string {
  const { selection } = input;
  let html = '';
  for (const cell of cells) {
    const selected = cellSelected(cell, selection, input.spans);
    html += shiftItemHtml({
      cell,
      isEditMode: input.isEditMode,
      selected,
      kind: selected ? selection.kind : SelectedType.None,
      overlays:
        selected && selection.kind === SelectedType.Column
          ? overlaysHtml(cell, selection, input.previousRowId, input.nextRowId)
          : undefined,
    });
  }
  return html;
}

function ScheduleRowView(props: ScheduleRowProps) {
  const { row, month, spans, usedShifts, selection, isEditMode, previousRowId, nextRowId, onTapShift } =
    props;
  const rowId = row.record.id;
  renderProbe?.(rowId);
  const cells = useMemo(
    () => cellModels(month, rowId, row.content, spans, usedShifts),
    [month, rowId, row.content, spans, usedShifts],
  );
  const markup = useMemo(
    () => ({
      __html: rowCellsHtml(cells, { spans, isEditMode, selection, previousRowId, nextRowId }),
    }),
    [cells, spans, isEditMode, selection, previousRowId, nextRowId],
  );
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = (event.target as Element).closest<HTMLElement>('[data-day]');
    if (!target || !event.currentTarget.contains(target)) return;
    const day = Number(target.dataset.day);
    const cell = cells.find((each) => each.day === day);
    if (cell) onTapShift(cell.day, row, cell.shift);
  };
  return (
    <div
      className={styles.row}
      style={{ top: props.top }}
      data-testid={`schedule.table.row.${rowId}.view`}
      onClick={onClick}
    >
      <StaffItem row={row.record} selected={selection.kind === SelectedType.Row} onTap={props.onTapStaff} />
      {/* Our own markup: every text in it escaped by the cell models. */}
      <div className={styles.days} dangerouslySetInnerHTML={markup} />
    </div>
  );
}

export const ScheduleRow = memo(ScheduleRowView);
export { dayWidth };
