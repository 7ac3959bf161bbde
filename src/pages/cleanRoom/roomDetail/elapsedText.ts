// The cleaning and rework counters: whole seconds since a start, written as 01时02分05秒.
import { StringFormat } from '../../../utils/StringFormat';

const two = (n: number) => String(n).padStart(2, '0');

export function elapsedText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(whole / 3600);
  const rest = whole - hours * 3600;
  return `${two(hours)}时${two(Math.trunc(rest / 60))}分${two(rest % 60)}秒`;
}

/** The start of a counter as milliseconds, read from the service's date-time text; null when unusable. */
export function startMillis(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  try {
    const ms = StringFormat.toDateTime(text).valueOf();
    return Number.isFinite(ms) ? ms : null;
  } catch {
    return null;
  }
}

/** Whole seconds from `start` to `now`, cut toward zero; never negative (a phone clock behind the service's). */
export function elapsedSeconds(start: number, now: number): number {
  return Math.max(0, Math.trunc((now - start) / 1000));
}
