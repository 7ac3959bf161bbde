// The horizontal edges of a selected date column's outline. Cells draw the column's left and right
// sides; these edges close it at the first and last row and step it out and in around shifts that
// last several days, so the outline follows the widest cell of each row.
import {
  getCrossDayListById,
  getCrossRemainDayListById,
  type CrossDayLists,
} from '../../../mixin/ScheduleMixin';

/** Whether row `rowId`'s outline covers `day`: its span's first day, or the day itself, is the selected one. */
export function isCellSelected(
  lists: CrossDayLists,
  day: number,
  rowId: number,
  isSpan: boolean,
  selectedDay: number,
): boolean {
  return isSpan ? getCrossDayListById(rowId, lists)[0] === selectedDay : day === selectedDay;
}

export interface OverlayInput {
  lists: CrossDayLists;
  rowId: number;
  /** Neighbour rows' ids, null at the ends of the list. */
  previousRowId: number | null;
  nextRowId: number | null;
  isSpan: boolean;
  selectedDay: number;
}

export interface OverlayEdges {
  top: boolean;
  bottom: boolean;
}

/** The edges of the overlay of day `p` of a cell. */
export function overlayEdges(p: number, input: OverlayInput): OverlayEdges {
  const days = getCrossDayListById(input.rowId, input.lists);
  const inner = getCrossRemainDayListById(input.rowId, input.lists).includes(p);
  const inRange = days.includes(p);
  const startsAtSelectedDay = days[0] === input.selectedDay;
  const edge = (neighbour: number | null) =>
    (p === input.selectedDay && neighbour === null) ||
    (inner &&
      (neighbour === null || !isCellSelected(input.lists, p, neighbour, input.isSpan, input.selectedDay)));
  const top = edge(input.previousRowId);
  const bottom = edge(input.nextRowId);
  return {
    top: top && (!input.isSpan || (inRange && startsAtSelectedDay)),
    bottom: bottom && (!input.isSpan || startsAtSelectedDay),
  };
}

/** Whether a cell is outlined under a column selection: on the selected day, not inside a span over it. */
export function isColumnCellSelected(
  lists: CrossDayLists,
  rowId: number,
  day: number,
  selectedDay: number,
): boolean {
  return day === selectedDay && !getCrossRemainDayListById(rowId, lists).includes(selectedDay);
}
