// The rules of a casual shift apart from its form: reading the roster's shift strings, the shown shift
// text, its time ranges and the check that a casual shift lies wholly before or after the rostered ones.
import dayjs from 'dayjs';

/** A shift string without a shift; shown as "无排班" with no times. */
const noShift = '_无排班__#ffffff';

export interface ShiftRange {
  readonly start: string;
  readonly end: string;
}

const format = 'YYYY-MM-DD HH:mm:ss';

/** The shift string to read: one the roster left empty ("___") is no shift. */
export const normalShift = (text: string): string => (text.includes('___') ? noShift : text);

/** The shift's name and its parenthesised ranges; "" for no string, "- -" for one missing its parts. */
export function shiftText(text: string): string {
  if (text === '') return '';
  const parts = text.split('_');
  const name = parts[1];
  if (name === undefined) return '- -';
  return `${name}${parts[2] ?? ''}`;
}

/** The ranges of a shift string on today or tomorrow; a range past midnight ends the next day. */
export function shiftRanges(text: string, today: dayjs.Dayjs, isTomorrow = false): ShiftRange[] {
  const part = text.split('_')[2];
  if (part === undefined || part.length < 2) return [];
  const day = (isTomorrow ? today.add(1, 'day') : today).format('YYYY-MM-DD');
  return part
    .slice(1, -1)
    .split(',')
    .flatMap((piece) => {
      const bounds = piece.split('-');
      const start = dayjs(`${day} ${bounds[0] ?? ''}:00`);
      const end = dayjs(`${day} ${bounds[bounds.length - 1] ?? ''}:00`);
      if (bounds.length < 2 || !start.isValid() || !end.isValid()) return [];
      return [
        { start: start.format(format), end: (end.isBefore(start) ? end.add(1, 'day') : end).format(format) },
      ];
    });
}

/** Start and end of a casual shift today; an end before the start is the next day. */
export function casualRange(
  today: dayjs.Dayjs,
  start: string,
  end: string,
): { from: dayjs.Dayjs; to: dayjs.Dayjs } {
  const day = today.format('YYYY-MM-DD');
  const from = dayjs(`${day} ${start}:00`);
  const to = dayjs(`${day} ${end}:00`);
  return { from, to: from.isAfter(to) ? to.add(1, 'day') : to };
}

/**
 * Whether a casual shift conflicts with the roster: it must lie wholly before the first rostered range or
 * wholly after the last, touching none of their starts and ends.
 */
export function hasConflict(
  ranges: readonly ShiftRange[],
  today: dayjs.Dayjs,
  start: string,
  end: string,
): boolean {
  const { from, to } = casualRange(today, start, end);
  const points: dayjs.Dayjs[] = [];
  for (const range of ranges) {
    const rs = dayjs(range.start);
    const re = dayjs(range.end);
    points.push(rs, re);
    const inside = (at: dayjs.Dayjs) => rs.isBefore(at) && at.isBefore(re);
    if (inside(from) || inside(to)) return true;
  }
  if (points.some((point) => point.isSame(from) || point.isSame(to))) return true;
  if (points.length === 0) return false;
  const lastBefore = (at: dayjs.Dayjs) =>
    points.reduce((found, point, i) => (point.isBefore(at) ? i : found), 0);
  const iS = lastBefore(from);
  const iE = lastBefore(to);
  return !((iS === 0 || iS === points.length - 1) && iE === iS);
}
