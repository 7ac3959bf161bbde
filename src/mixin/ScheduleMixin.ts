// The roster's cell text, the shift string: "id_name_(ranges)_#rrggbb", with "_N=k" behind it for the
// k-th day of a shift that lasts N days. Every roster screen builds, reads and expands cells through
// these functions, so the grammar lives in one place. All of them are pure.
import dayjs, { type Dayjs } from 'dayjs';
import type { StaffRowContent } from '../model/schedule/ScheduleTableStaffRowModel';
import { ColorUtils } from '../utils/ColorUtils';

/** The empty cell: no id, name or time, white. */
export const emptyShift = '___#FFFFFF';
/** The rest day; the service's rest shift has id 0 and the name "休息". */
export const restShift = '0_休息_(00:00-23:59)_#F8F8F8';
export const restShiftName = '休息';
export const noColorShift = '#999999';

export const usedShiftKey = (tenantId: number): string => `USED_SHIFT_${tenantId}`;
export const currentPeriodicKey = (tenantId: number): string => `CURRENT_PERIODIC_${tenantId}`;

/** Opaque ARGB colours. */
export const white = 0xffffffff;
export const grey = 0xff999999;

// Only a trailing "_N=k" is a day-span suffix: a name may hold "=", "_" and digits of its own.
const suffixPattern = /_(\d+)=(\d+)$/;

/** The fields of a shift string; `time` keeps its parentheses. */
interface ShiftFields {
  id: string;
  name: string;
  time: string;
  colour: string;
  span: ShiftSpan | null;
  /** A suffix that is not a sound "N=k" (k outside 1..N). */
  badSpan: boolean;
}

export interface ShiftSpan {
  /** Days of the whole shift. */
  n: number;
  /** This day's place in it, 1..n. */
  k: number;
}

// The grid reads the same few strings in every row: each is taken apart once.
const fieldCache = new Map<string, ShiftFields>();
const fieldCacheSize = 2048;

/**
 * Takes a string apart from both ends: the id is the first field, then from the right the span suffix
 * (when there is one), the colour and the time; whatever lies between the id and the time is the name,
 * underscores included.
 */
function fieldsOf(s: string): ShiftFields {
  const known = fieldCache.get(s);
  if (known) return known;
  const match = suffixPattern.exec(s);
  const all = (match ? s.slice(0, match.index) : s).split('_');
  const n = Number(match?.[1] ?? 0);
  const k = Number(match?.[2] ?? 0);
  const sound = n >= 1 && k >= 1 && k <= n;
  // Fewer than four fields is no shift string: they are read by place.
  const whole = all.length >= 4;
  const fields: ShiftFields = {
    id: all[0] ?? '',
    name: whole ? all.slice(1, -2).join('_') : (all[1] ?? ''),
    time: (whole ? all[all.length - 2] : all[2]) ?? '',
    colour: (whole ? all[all.length - 1] : all[3]) ?? '',
    span: match && sound ? { n, k } : null,
    badSpan: match !== null && !sound,
  };
  if (fieldCache.size >= fieldCacheSize) fieldCache.clear();
  fieldCache.set(s, fields);
  return fields;
}

/** N and k of a multi-day string; null for a one-day string or a suffix that is not "N=k" with 1 ≤ k ≤ N. */
export function spanOfShift(s: string): ShiftSpan | null {
  return s.includes('=') ? fieldsOf(s).span : null;
}

/**
 * Whether a text is a cell the grid can draw: "", the empty cell, or at least four parts with the time
 * in parentheses and, for a multi-day string, a sound "N=k". Anything else is drawn as an empty cell.
 */
export function isShiftString(s: string): boolean {
  if (s === '' || s === emptyShift) return true;
  if (s.split('_', 4).length < 4) return false;
  const { time, badSpan } = fieldsOf(s);
  if (time.length < 2 || !time.startsWith('(') || !time.endsWith(')')) return false;
  return !badSpan;
}

/** The cell text of a shift definition; a multi-day one carries k = 1. */
export function getShiftStr(
  color: string | null | undefined,
  timeoutDays: string | null | undefined,
  id: number,
  name: string,
  time: string,
): string {
  const colour = color ? color : noColorShift;
  const n = Math.trunc(Number(timeoutDays ?? '0')) + 1;
  const suffix = n > 1 ? `_${n}=1` : '';
  return `${id}_${name}_(${time})_${colour}${suffix}`;
}

export function getShiftIdFromStr(s: string): string {
  return s === '' ? '' : fieldsOf(s).id;
}

export function getShiftNameFromStr(s: string): string {
  return s === '' ? '' : fieldsOf(s).name;
}

export function getShiftTimeFromStr(s: string): string {
  if (s === '') return '';
  const time = fieldsOf(s).time;
  return time === '' ? '' : time.slice(1, -1);
}

/** "#rrggbb" as an opaque ARGB number; grey for anything else. */
export function colorFromHex(hex: string | null | undefined): number {
  return ColorUtils.fromHex(hex) ?? grey;
}

/** The colour part of a cell: white for "", grey when missing or not "#rrggbb". */
export function getShiftColorFromStr(s: string): number {
  if (s === '') return white;
  return colorFromHex(fieldsOf(s).colour);
}

/** The colour of the first used shift with that id: a shift's present colour wins over a stored one. */
export function getCellColor(id: string, usedShifts: readonly string[]): number | null {
  const found = usedShifts.find((used) => getShiftIdFromStr(used) === id);
  return found === undefined ? null : getShiftColorFromStr(found);
}

export function getDateStr(month: string, day: number): string {
  return `${month}-${String(day).padStart(2, '0')}`;
}

const dateOf = (text: string): Dayjs => dayjs(text.slice(0, 10));
const dateText = (date: Dayjs): string => date.format('YYYY-MM-DD');

// The grid works these out for every cell of every row: plain "YYYY-MM-DD" texts are counted in UTC
// days, anything else goes the long way through dayjs.
const plainDate = /^(\d{4})-(\d{2})-(\d{2})/;
const dayMs = 86_400_000;

function utcDays(text: string): number | null {
  const match = plainDate.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate())
    return null;
  return Date.UTC(year, month - 1, day) / dayMs;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The date text `days` whole days after `date`. */
export function addDays(date: string, days: number): string {
  const from = utcDays(date);
  if (from === null || !Number.isInteger(days) || from < 0) return dateText(dateOf(date).add(days, 'day'));
  const to = new Date((from + days) * dayMs);
  const year = to.getUTCFullYear();
  if (year < 1000 || year > 9999) return dateText(dateOf(date).add(days, 'day'));
  return `${year}-${two(to.getUTCMonth() + 1)}-${two(to.getUTCDate())}`;
}

/** Whole days from `from` to `to` (negative when `to` lies before). */
export function daysBetween(from: string, to: string): number {
  const start = utcDays(from);
  const end = utcDays(to);
  if (start === null || end === null) return dateOf(to).diff(dateOf(from), 'day');
  return end - start;
}

export function getDateListFormRange(from: string, to: string): string[] {
  const n = daysBetween(from, to);
  return Array.from({ length: n < 0 ? 0 : n + 1 }, (_, i) => addDays(from, i));
}

const monthDays = new Map<string, number>();

/** Days of a month "YYYY-MM". */
export function daysInMonth(month: string): number {
  let days = monthDays.get(month);
  if (days === undefined) {
    days = dayjs(`${month}-01`).daysInMonth();
    if (monthDays.size < 240) monthDays.set(month, days);
  }
  return days;
}

export function lastDayOfMonth(month: string): string {
  return getDateStr(month, daysInMonth(month));
}

export function monthOf(date: string): string {
  return date.slice(0, 7);
}

const previousMonths = new Map<string, string>();

export function previousMonth(month: string): string {
  let previous = previousMonths.get(month);
  if (previous === undefined) {
    previous = dayjs(`${month}-01`).subtract(1, 'month').format('YYYY-MM');
    if (previousMonths.size < 240) previousMonths.set(month, previous);
  }
  return previous;
}

export function nextMonth(month: string): string {
  return dayjs(`${month}-01`).add(1, 'month').format('YYYY-MM');
}

/** Lays one pattern item from `date` on: a multi-day item fills its N days with k = 1..N. */
export function settingShiftForDate(date: string, item: string): StaffRowContent {
  const match = suffixPattern.exec(item);
  if (!match) return { [date]: item };
  // Only the day index goes: "_N" stays, and so does any "=" of the name.
  const text = item.slice(0, match.index);
  const n = Number(match[1]);
  const out: StaffRowContent = {};
  for (let i = 0; i < n; i++) out[addDays(date, i)] = `${text}_${n}=${i + 1}`;
  return out;
}

/** Blanks a multi-day span from `date`: all N days, or with `isCrossMonth` the days from this k on. */
export function resetHistoryCrossShiftForDate(
  date: string,
  shift: string,
  isCrossMonth = false,
): StaffRowContent {
  const span = spanOfShift(shift);
  if (!span) return {};
  const count = isCrossMonth ? span.n - span.k + 1 : span.n;
  const out: StaffRowContent = {};
  for (let i = 0; i < count; i++) out[addDays(date, i)] = emptyShift;
  return out;
}

/** One {row id: dates of its span over the selected date} per row whose span covers that date. */
export type CrossDayLists = ReadonlyArray<Readonly<Record<string, readonly string[]>>>;

export function getCrossDayStrListById(rowId: number, lists: CrossDayLists): readonly string[] {
  const key = String(rowId);
  const found = lists.find((map) => key in map);
  return found?.[key] ?? [];
}

export function getCrossDayListById(rowId: number, lists: CrossDayLists): number[] {
  return getCrossDayStrListById(rowId, lists).map((date) => Number(date.slice(8, 10)));
}

export function getCrossRemainDayListById(rowId: number, lists: CrossDayLists): number[] {
  return getCrossDayListById(rowId, lists).slice(1);
}

/** One multi-day span of a row: its first and last date (either may lie outside the month). */
export interface SpanRange {
  start: string;
  end: string;
}

/** The spans of one row's month, from the entries that start a span or carry one in from last month. */
export function spansOfContent(month: string, content: StaffRowContent): SpanRange[] {
  const first = getDateStr(month, 1);
  const previousDays = daysInMonth(previousMonth(month));
  const spans: SpanRange[] = [];
  for (const [date, shift] of Object.entries(content)) {
    if (!date.includes('-') || !shift.includes('=')) continue;
    const span = spanOfShift(shift);
    if (!span) continue;
    if (span.k === 1) spans.push({ start: date, end: addDays(date, span.n - 1) });
    else if (date === first)
      spans.push({
        start: getDateStr(previousMonth(month), previousDays - span.k + 2),
        end: getDateStr(month, span.n - span.k + 1),
      });
  }
  return spans;
}

/** The span maps of the grid: {row id: spans} for the rows that have any. */
export function buildSpanMaps(
  month: string,
  rows: ReadonlyArray<{ id: number; content: StaffRowContent }>,
): Map<number, SpanRange[]> {
  const maps = new Map<number, SpanRange[]>();
  for (const row of rows) {
    const spans = spansOfContent(month, row.content);
    if (spans.length > 0) maps.set(row.id, spans);
  }
  return maps;
}

const covers = (span: SpanRange, date: string) => date >= span.start && date <= span.end;

/** The cross-day lists of a selected date: every row's span over it, with all of the span's dates. */
export function crossDayListsFor(date: string, spanMaps: ReadonlyMap<number, SpanRange[]>): CrossDayLists {
  const lists: Record<string, string[]>[] = [];
  for (const [rowId, spans] of spanMaps) {
    for (const span of spans) {
      if (covers(span, date)) lists.push({ [String(rowId)]: getDateListFormRange(span.start, span.end) });
    }
  }
  return lists;
}

/** How one day of a row is drawn. */
export interface RowCell {
  day: number;
  date: string;
  /** Width in days; 0 for a day a wider cell already covers. */
  width: number;
  shift: string;
  fromPreviousMonth: boolean;
  intoNextMonth: boolean;
  isLastDay: boolean;
}

/** The cells of one row for the month's days: wide cells for spans, zero-width placeholders behind. */
export function rowCells(
  month: string,
  content: StaffRowContent,
  spans: readonly SpanRange[] | undefined,
): RowCell[] {
  const days = daysInMonth(month);
  const cells: RowCell[] = [];
  for (let day = 1; day <= days; day++) {
    const date = getDateStr(month, day);
    const span = spans?.find((each) => covers(each, date));
    const raw = content[date] ?? '';
    const shift = isShiftString(raw) ? raw : '';
    let width = 1;
    if (span) {
      if (span.start !== date && day !== 1) width = 0;
      else if (span.start === date) width = Math.min(daysBetween(span.start, span.end) + 1, days - day + 1);
      else width = Math.min(daysBetween(date, span.end) + 1, days);
    }
    const crosses = span !== undefined && monthOf(span.start) !== monthOf(span.end);
    const startsOutside = span !== undefined && monthOf(span.start) !== month;
    cells.push({
      day,
      date,
      width,
      shift,
      fromPreviousMonth: crosses && startsOutside,
      intoNextMonth: crosses && !startsOutside,
      isLastDay: day === days,
    });
  }
  return cells;
}

/** Relative luminance of an opaque ARGB colour, 0 (black) to 1 (white). */
export function luminance(argb: number): number {
  return ColorUtils.luminance(argb);
}

/** White text on a dark fill, black on a light one. */
export function textColorOn(argb: number): number {
  return luminance(argb) < 0.5 ? 0xffffffff : 0xff000000;
}

/** The first `count` characters (code points, so a name is never cut inside a character). */
export function firstChars(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

/** Width of a shift chip: four to a phone's line, eight to a tablet's. */
export function chipWidth(screenWidth: number, isTablet: boolean): number {
  return isTablet ? (screenWidth - 16 - 20 - 16 - 70) / 8 : (screenWidth - 16 - 20 - 16 - 30) / 4;
}

/** The start and end of a cell's first time range. */
export function firstRange(time: string): { start: string; end: string } {
  const range = time.split(',')[0] ?? '';
  const dash = range.indexOf('-');
  return dash < 0
    ? { start: range, end: range }
    : { start: range.slice(0, dash), end: range.slice(range.lastIndexOf('-') + 1) };
}

/** Days one pattern item takes. */
export function daysOfItem(item: string): number {
  return spanOfShift(item)?.n ?? 1;
}

/**
 * Lays a pattern on a row's month from `start` to `end` ("" for the month's last day), as the grid
 * previews it before the save: whole items, repeated, each starting on or before the end date, and
 * nothing kept outside the shown month. A shift that the pattern overwrites is blanked over its days.
 */
export function applyPatternToContent(
  content: StaffRowContent,
  pattern: readonly string[],
  start: string,
  end: string,
  month: string,
): StaffRowContent {
  if (pattern.length === 0) return { ...content };
  const monthEnd = lastDayOfMonth(month);
  const first = getDateStr(month, 1);
  const last = end === '' ? monthEnd : end;
  const cycleDays = pattern.reduce((sum, item) => sum + daysOfItem(item), 0);
  const daysLeft = daysBetween(start, monthEnd) + 1;
  const cycles =
    start < monthEnd
      ? Math.ceil((daysBetween(start, last) + 1) / cycleDays)
      : Math.ceil(daysLeft / cycleDays);
  let next: StaffRowContent = { ...content };
  // A start last month lies on a span carried into the 1st: its days in this month are blanked once,
  // before the pattern is laid. Checked again on every step, it would find the pattern's own shift on
  // the 1st and blank that.
  const carried = next[first];
  if (daysLeft > daysInMonth(month) && carried !== undefined)
    next = { ...next, ...resetHistoryCrossShiftForDate(first, carried, true) };
  let covered = 0;
  let count = 0;
  for (let i = 0; i < cycleDays * cycles; i++) {
    if (i < covered) continue;
    const date = addDays(start, i);
    if (date > last) break;
    const item = pattern[count % pattern.length] as string;
    const n = daysOfItem(item);
    for (let j = 0; j < n; j++) {
      const day = addDays(date, j);
      const old = next[day];
      if (old !== undefined) next = { ...next, ...resetHistoryCrossShiftForDate(day, old) };
    }
    next = { ...next, ...settingShiftForDate(date, item) };
    count++;
    covered += n;
  }
  return Object.fromEntries(Object.entries(next).filter(([date]) => date >= first && date <= monthEnd));
}

/**
 * The first day a row's clear may start: today (or the 1st of a later month), after a span running over
 * it. A month before today's is history, like every cell in it: null, nothing may be cleared there.
 */
export function getAllowClearStartDate(
  month: string,
  content: StaffRowContent,
  today: string,
): string | null {
  if (month < monthOf(today)) return null;
  const day = monthOf(today) === month ? Number(today.slice(8, 10)) : 1;
  const date = getDateStr(month, day);
  const span = spanOfShift(content[date] ?? emptyShift);
  return span && span.n > 1 && span.k > 1 ? addDays(date, span.n - span.k + 1) : date;
}

/** The months a tenant without a fixed rule may edit, by its month type; [] sets no limit. */
export function editableMonthsOf(monthType: string, today: string): string[] {
  const current = monthOf(today);
  const next = addDays(getDateStr(current, 1), 31).slice(0, 7);
  const table: Record<string, string[]> = { '0': [current], '1': [next], '2': [current, next], '3': [] };
  return table[monthType] ?? [];
}

export type EditRefusal =
  | { kind: 'permission' }
  | { kind: 'staff'; dialog: 'unableScheduleMsgWithDeparture' | 'unableScheduleMsgWithNewDepart' | null }
  | { kind: 'month' };

export interface EditCheckInput {
  menuIds: readonly number[];
  staffRow: { edit: string; reason: string | null } | null;
  hasRule: boolean;
  editableMonths: readonly string[];
  month: string;
}

/** The menu id that lets a user edit the roster. */
export const editRosterMenuId = 1191;

/** Why an edit is refused, or null when it is allowed. */
export function editRefusal(input: EditCheckInput): EditRefusal | null {
  if (!input.menuIds.includes(editRosterMenuId)) return { kind: 'permission' };
  if (input.staffRow?.edit === '1') {
    const dialogs = { '0': 'unableScheduleMsgWithDeparture', '1': 'unableScheduleMsgWithNewDepart' } as const;
    const reason = input.staffRow.reason;
    return { kind: 'staff', dialog: reason === '0' || reason === '1' ? dialogs[reason] : null };
  }
  if (input.hasRule) return { kind: 'month' };
  if (input.editableMonths.length > 0 && !input.editableMonths.includes(input.month))
    return { kind: 'month' };
  return null;
}
