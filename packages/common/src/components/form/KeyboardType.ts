import { allowFilter, lengthLimitFilter, type TextInputFilter } from './inputFilters';

/** Which on-screen keyboard a one-line field opens; it also chooses the field's built-in filters. */
export const KeyboardType = {
  text: 'text',
  number: 'number',
  decimal: 'decimal',
  /** A mobile number: at most 11 characters. */
  phone: 'phone',
  /** The phone keyboard for any telephone number, a fixed line with its area code too: nothing is cut. */
  telephone: 'telephone',
} as const;
export type KeyboardType = (typeof KeyboardType)[keyof typeof KeyboardType];

type HTMLInputMode = 'text' | 'numeric' | 'decimal' | 'tel';

export const keyboardInputMode: Readonly<Record<KeyboardType, HTMLInputMode>> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  telephone: 'tel',
};

export const phoneMaxLength = 11;

// One decimal: "12." is how "12.5" gets typed, so the point without its digit passes while typing and is
// tidied away when the edit ends. Two decimals: the pattern already allows it.
const oneDecimal = /^[0-9]+(\.[0-9]?)?$/;
const twoDecimals = /^[0-9]+(\.[0-9]{0,2})?/;

const builtIns: Readonly<Record<KeyboardType, (precision: number) => TextInputFilter[]>> = {
  text: () => [],
  number: () => [allowFilter(/^[0-9]*$/)],
  decimal: (precision) => [allowFilter(precision === 0.1 ? oneDecimal : twoDecimals)],
  phone: () => [lengthLimitFilter(phoneMaxLength)],
  telephone: () => [],
};

export function builtInFilters(keyboardType: KeyboardType, precision: number): TextInputFilter[] {
  return builtIns[keyboardType](precision);
}
