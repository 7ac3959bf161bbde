// The tidying of a decimal field when an edit ends.
import Decimal from 'decimal.js';

const numberText = /^[0-9]+(\.[0-9]*)?$/;

export const decimalsOf = (precision: number): number => (precision === 0.1 ? 1 : 2);

/** `text` with exactly `decimals` decimals: padded with zeros, extra decimals cut off, never rounded. */
export function formatNumWithDecimal(text: string, decimals: number): string {
  if (!numberText.test(text)) return text;
  const [whole = '', fraction = ''] = text.split('.');
  return `${whole}.${fraction.padEnd(decimals, '0').slice(0, decimals)}`;
}

/**
 * With `keepPrecision` the number is written with its full count of decimals; otherwise a whole number
 * loses its point and zeros ("12." and "12.0" become "12") and any other number stays as typed.
 * A text that is not a number is left alone.
 */
export function tidyDecimal(text: string, precision: number, keepPrecision: boolean): string {
  if (text === '' || !numberText.test(text)) return text;
  if (keepPrecision) return formatNumWithDecimal(text, decimalsOf(precision));
  const value = new Decimal(text.endsWith('.') ? text.slice(0, -1) : text);
  return value.isInteger() ? value.toFixed(0) : text;
}
