// When a booked day's actions apply: the derived start and end of a booking on the selected day (an end
// before the start falls on the next day) and the four buttons' gates against the device time.
import dayjs, { type Dayjs } from 'dayjs';
import type { WorkCalendarEventModel } from '../../../model/mutual/WorkCalendarEventModel';
import { ClockStatusCode, type ClockStatus } from '../../../model/enums/ClockStatusCode';

export interface BookingSpan {
  start: Dayjs;
  end: Dayjs;
  crossing: boolean;
}

export function bookingSpan(day: string, workOnTime: string, workOffTime: string): BookingSpan {
  const start = dayjs(`${day} ${workOnTime}:00`);
  const sameDayEnd = dayjs(`${day} ${workOffTime}:00`);
  const crossing = start.isAfter(sameDayEnd);
  return { start, end: crossing ? sameDayEnd.add(1, 'day') : sameDayEnd, crossing };
}

export interface ButtonGate {
  shown: boolean;
  enabled: boolean;
}

export interface EventGates {
  cancel: ButtonGate;
  piece: ButtonGate & { filled: boolean };
  patch: ButtonGate;
  again: ButtonGate;
}

type GateFields = Pick<
  WorkCalendarEventModel,
  'workOnTime' | 'workOffTime' | 'clockOnTime' | 'clockOffTime' | 'workType' | 'hasPiece' | 'showPieceBtn'
>;

export function eventGates(row: GateFields, day: string, now: Dayjs): EventGates {
  const { start, end } = bookingSpan(day, row.workOnTime, row.workOffTime);
  const clockedIn = row.clockOnTime !== '';
  const clockedOut = row.clockOffTime !== '';
  return {
    cancel: { shown: now.isBefore(start) && !clockedIn && !clockedOut, enabled: true },
    piece: {
      shown: row.workType === '1' && row.showPieceBtn,
      enabled: !row.hasPiece && !now.isAfter(end),
      filled: row.hasPiece,
    },
    patch: { shown: true, enabled: !now.isBefore(end) && (!clockedIn || !clockedOut) },
    again: { shown: true, enabled: true },
  };
}

/** A later day shows future rows; today and earlier show the clock card. */
export const isLaterDay = (day: string, today: string): boolean => day > today;

const knownCodes: ReadonlySet<string> = new Set(Object.values(ClockStatusCode));

/** The row's state code for the clock card: a code, never a text (a text would read as no record). */
export function clockCodeOf(code: string): ClockStatus {
  return { code: (knownCodes.has(code) ? code : ClockStatusCode.noRecord) as ClockStatusCode };
}
