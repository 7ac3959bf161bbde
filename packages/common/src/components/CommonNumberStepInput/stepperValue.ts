// The stepper's number rules: decimal-safe steps, the typed text's filter and its reading.
import Decimal from 'decimal.js';

/** How the stepper shows and reports a number: whole numbers without decimals, others as they are. */
export function displayOf(value: number): string {
  return new Decimal(value).toString();
}

/** Decimal-safe `value + delta` (2.5 + 1 is 3.5, never 3.4999…). */
export function stepped(value: number, delta: number): number {
  return new Decimal(value).plus(delta).toNumber();
}

/** Keeps digits and the first decimal point; every other character is dropped. */
export function filterTyped(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/** The typed number, or undefined for a text that is not one yet ("", ".") or too large to hold exactly. */
export function readTyped(text: string): number | undefined {
  if (!/^\d*\.?\d*$/.test(text) || !/\d/.test(text)) return undefined;
  const value = new Decimal(
    text.endsWith('.') ? text.slice(0, -1) : text.startsWith('.') ? `0${text}` : text,
  );
  return value.abs().lte(Number.MAX_SAFE_INTEGER) ? value.toNumber() : undefined;
}
