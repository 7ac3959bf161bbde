import Decimal from 'decimal.js';
import { NumberUtils } from './NumberUtils';

function isInteger(value: number | null | undefined): boolean {
  return value == null || Number.isInteger(value);
}

function roundedText(value: number): string {
  // Plain digits even beyond 1e21, where String() switches to an exponent.
  return new Decimal(Math.round(value)).toFixed(0);
}

/** Display forms of a number that may be missing: whole values without decimals. */
export const NumFormat = {
  /** True for a missing value and for every whole number (2.0 and −0.0 included). */
  isInteger,
  /** "" for a missing value, 2 for 2.0, otherwise the number's own text (2.5). */
  formatRoundOrDecimals(value: number | null | undefined): string {
    if (value == null) return '';
    return isInteger(value) ? roundedText(value) : String(value);
  },
  /** 2 for 2.0, otherwise two decimals cut (2.678 gives 2.67). */
  formatRoundOrTwoDecimals(value: number): string {
    return isInteger(value) ? roundedText(value) : NumberUtils.formatNumWithDecimal(value, 2);
  },
} as const;
