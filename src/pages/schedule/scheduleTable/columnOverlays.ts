// The outline of a selected date column. In each row it goes round the cell that covers the selected
// day, as the row draws it: a single day, or the whole wide cell of a shift over several days. The
// cells draw their left and right sides; these edges close the outline at the first and last row and
// step it out and in wherever a row's cell is wider or narrower than its neighbour's.
import {
  daysInMonth,
  getCrossDayStrListById,
  monthOf,
  type CrossDayLists,
} from '../../../mixin/ScheduleMixin';

/** The days of the month that a row's outlined cell covers, first and last included. */
export interface ColumnRange {
  first: number;
  last: number;
}

/**
 * The outlined days of a row: its span over the selected day, clipped to the month as its wide cell
 * is, or the selected day alone.
 */
export function columnRange(
  lists: CrossDayLists,
  rowId: number,
  month: string,
  selectedDay: number,
): ColumnRange {
  const dates = getCrossDayStrListById(rowId, lists);
  const start = dates[0];
  const end = dates[dates.length - 1];
  if (start === undefined || end === undefined) return { first: selectedDay, last: selectedDay };
  return {
    first: monthOf(start) < month ? 1 : Number(start.slice(8, 10)),
    last: monthOf(end) > month ? daysInMonth(month) : Number(end.slice(8, 10)),
  };
}

export interface OverlayEdges {
  top: boolean;
  bottom: boolean;
}

const covers = (range: ColumnRange | null, day: number) =>
  range !== null && day >= range.first && day <= range.last;

/**
 * The edges over each day of a row's outlined cell: a top edge where the row above does not cover
 * that day (or there is none), a bottom edge likewise with the row below.
 */
export function columnEdges(
  own: ColumnRange,
  previous: ColumnRange | null,
  next: ColumnRange | null,
): OverlayEdges[] {
  const edges: OverlayEdges[] = [];
  for (let day = own.first; day <= own.last; day++)
    edges.push({ top: !covers(previous, day), bottom: !covers(next, day) });
  return edges;
}
