// What a row's cells draw, worked out once per row content instead of on every render: the look of a
// shift string (colours, name, first time range, escaped for markup) is shared by every cell that
// shows it.
import { argbToCss } from '@app/common';
import {
  firstChars,
  firstRange,
  getCellColor,
  getShiftColorFromStr,
  getShiftIdFromStr,
  getShiftNameFromStr,
  getShiftTimeFromStr,
  rowCells,
  spanOfShift,
  spansOfContent,
  textColorOn,
  type SpanRange,
} from '../../../mixin/ScheduleMixin';
import type { StaffRowContent } from '../../../model/schedule/ScheduleTableStaffRowModel';
import { escapeHtml, safeColour } from './markup';

export const dayWidth = 50;

export interface CellModel {
  day: number;
  date: string;
  /** Width in days (never 0: covered days have no cell). */
  width: number;
  shift: string;
  /** The first two characters of the shift's name. */
  name: string;
  hasName: boolean;
  start: string;
  end: string;
  isSpan: boolean;
  isLastDay: boolean;
  fromPreviousMonth: boolean;
  intoNextMonth: boolean;
  /** The cell's inline style (width and colours), ready for markup. */
  styleHtml: string;
  testId: string;
  /** Name, times and test id escaped for markup. */
  nameHtml: string;
  startHtml: string;
  endHtml: string;
  testIdHtml: string;
}

interface ShiftLook {
  name: string;
  hasName: boolean;
  start: string;
  end: string;
  nameHtml: string;
  startHtml: string;
  endHtml: string;
  background: string;
  color: string;
  isSpan: boolean;
}

// Keyed by the list of shifts in use, whose colours win over the string's own.
const looks = new WeakMap<readonly string[], Map<string, ShiftLook>>();
const styles = new Map<string, string>();

function lookOf(shift: string, usedShifts: readonly string[]): ShiftLook {
  let known = looks.get(usedShifts);
  if (!known) {
    known = new Map();
    looks.set(usedShifts, known);
  }
  const seen = known.get(shift);
  if (seen) return seen;
  const fill = getCellColor(getShiftIdFromStr(shift), usedShifts) ?? getShiftColorFromStr(shift);
  const fullName = getShiftNameFromStr(shift);
  const range = firstRange(getShiftTimeFromStr(shift));
  const name = firstChars(fullName, 2);
  const look: ShiftLook = {
    name,
    hasName: fullName !== '',
    start: range.start,
    end: range.end,
    nameHtml: escapeHtml(name),
    startHtml: escapeHtml(range.start),
    endHtml: escapeHtml(range.end),
    background: safeColour(argbToCss(fill)),
    color: safeColour(argbToCss(textColorOn(fill))),
    isSpan: spanOfShift(shift) !== null,
  };
  known.set(shift, look);
  return look;
}

function styleOf(width: number, look: ShiftLook): string {
  const key = `${width}|${look.background}|${look.color}`;
  let style = styles.get(key);
  if (style === undefined) {
    style = `width:${width * dayWidth}px;background:${look.background};color:${look.color}`;
    styles.set(key, style);
  }
  return style;
}

// A row's spans by its content, worked out when the row is first drawn rather than for every row at once.
const spanCache = new WeakMap<StaffRowContent, { month: string; spans: SpanRange[] | undefined }>();

/** The shifts over several days in a row's content, undefined where it has none. */
export function rowSpans(month: string, content: StaffRowContent): SpanRange[] | undefined {
  const known = spanCache.get(content);
  if (known?.month === month) return known.spans;
  const found = spansOfContent(month, content);
  const spans = found.length > 0 ? found : undefined;
  spanCache.set(content, { month, spans });
  return spans;
}

/** The drawn cells of one staff row; days inside a wider cell are left out. */
export function cellModels(
  month: string,
  rowId: number,
  content: StaffRowContent,
  spans: readonly SpanRange[] | undefined,
  usedShifts: readonly string[],
): CellModel[] {
  const cells = rowCells(month, content, spans);
  const models: CellModel[] = [];
  for (const cell of cells) {
    if (cell.width === 0) continue;
    const look = lookOf(cell.shift, usedShifts);
    const testId = `schedule.table.cell.${rowId}.${cell.date}.button`;
    models.push({
      day: cell.day,
      date: cell.date,
      width: cell.width,
      shift: cell.shift,
      name: look.name,
      hasName: look.hasName,
      start: look.start,
      end: look.end,
      isSpan: look.isSpan,
      isLastDay: cell.day + cell.width - 1 === cells.length,
      fromPreviousMonth: cell.fromPreviousMonth,
      intoNextMonth: cell.intoNextMonth,
      styleHtml: styleOf(cell.width, look),
      testId,
      nameHtml: look.nameHtml,
      startHtml: look.startHtml,
      endHtml: look.endHtml,
      testIdHtml: escapeHtml(testId),
    });
  }
  return models;
}
