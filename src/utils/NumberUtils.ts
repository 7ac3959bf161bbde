import Decimal from 'decimal.js';

// Plenty of room for any two doubles' shortest texts, so a sum is never rounded on the way.
const Exact = Decimal.clone({ precision: 64, toExpNeg: -9e15, toExpPos: 9e15 });

function exact(value: number): Decimal {
  return new Exact(value);
}

function asNumber(value: Decimal): number {
  return value.toNumber();
}

/**
 * Digits of `value` with exactly `position` decimals, cut toward zero rather than rounded, so an
 * amount never shows more than it is.
 */
function formatNumWithDecimal(value: number, position = 2): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) return exact(value).toFixed(position);
  // A negative value that cuts to zero keeps its sign (−0.004 shows -0.00).
  return exact(value).toFixed(position, Decimal.ROUND_DOWN);
}

function reverse(text: string): string {
  // split('') works on 16-bit code units, which is what the grouping counts.
  return text.split('').reverse().join('');
}

function formatDigitSeparator(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    out += text.slice(i, i + 3);
    if (i + 3 <= text.length) out += ',';
  }
  return out.endsWith(',') ? out.slice(0, -1) : out;
}

function formatDigitSeparatorFromEnd(text: string): string {
  return reverse(formatDigitSeparator(reverse(text)));
}

function formatNumWithComma(value: number): string {
  const fixed = formatNumWithDecimal(value, 2);
  const sign = fixed.includes('-') ? '-' : '';
  const [whole = '', fraction = ''] = fixed.split('.');
  const grouped = formatDigitSeparatorFromEnd(whole.replaceAll('-', ''));
  return fraction === '' ? `${sign}${grouped}` : `${sign}${grouped}.${fraction}`;
}

/** Decimal-safe arithmetic and number formats for amounts, prices and hours. */
/**
 * A typed amount as an exact decimal text with at least one fraction digit ("12" is "12.0", "12.50" is
 * "12.5"); "0" for a text that is no number, so that it counts as nothing.
 */
function decimalText(text: string): string {
  let value: Decimal;
  try {
    value = new Exact(text.trim());
  } catch {
    return '0';
  }
  if (!value.isFinite()) return '0';
  const plain = value.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}

export const NumberUtils = {
  /** a + b as exact decimals: 128.2 + 257.15 is 385.35. */
  plus: (a: number, b: number): number => asNumber(exact(a).plus(exact(b))),
  /** a − b as exact decimals: 1.2 − 1.0 is 0.2. */
  minus: (a: number, b: number): number => asNumber(exact(a).minus(exact(b))),
  /** a × b as exact decimals: 12.1 × 10 is 121. */
  times: (a: number, b: number): number => asNumber(exact(a).times(exact(b))),
  /** a ÷ b; division by zero gives an infinity, 0 ÷ 0 gives NaN. */
  division: (a: number, b: number): number => asNumber(exact(a).div(exact(b))),
  /** Down to the half below: 7.9 is 7.5, 7.4 is 7, -0.2 is -0.5. */
  floorToHalf: (value: number): number => asNumber(exact(value).times(2).floor().div(2)),
  /** The whole part, toward zero: 2.9 is 2, −2.9 is −2. */
  trunc: (a: number): number => asNumber(exact(a).trunc()),
  /** Rounded half up to `places` decimals: 0.9375 to 1 place is 0.9. */
  round: (a: number, places: number): number =>
    asNumber(exact(a).toDecimalPlaces(places, Decimal.ROUND_HALF_UP)),
  formatNumWithDecimal,
  formatNumWithComma,
  formatDigitSeparatorFromEnd,
  formatDigitSeparator,
  reverse,
  decimalText,
} as const;
