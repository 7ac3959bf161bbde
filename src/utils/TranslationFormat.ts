// Fills the {name} placeholders of a pack text with up to three values, in order of appearance.
import { doubleText } from './doubleText';
import { textOf } from '../model/common/textOf';

const placeholderPattern = /\{[a-zA-Z0-9_]+\}/g;

/**
 * A number the service sends as a double. JavaScript keeps no difference between 8 and 8.0, but the
 * packs' texts are written for doubles showing a point ("8.0 h"), so a page marks such a value.
 */
export class DoubleValue {
  constructor(readonly value: number) {}

  toString(): string {
    return doubleText(this.value);
  }
}

function format(text: string, a?: unknown, b?: unknown, c?: unknown): string {
  // `a` always takes the first turn, even when absent; a missing `b` leaves no gap before `c`.
  const values = [a];
  if (b !== null && b !== undefined) values.push(b);
  if (c !== null && c !== undefined) values.push(c);

  const placeholders = text.match(placeholderPattern) ?? [];
  let result = text;
  // A placeholder without a value of its own stays as it stands rather than failing the page.
  const turns = Math.min(placeholders.length, values.length);
  for (let i = 0; i < turns; i++) {
    const replacement = textOf(values[i], 'scalar', { otherwise: 'null' });
    // A function replacer keeps "$&" and the like in a value from acting as patterns.
    result = result.replaceAll(placeholders[i] as string, () => replacement);
  }
  return result;
}

// Scripts written without spaces between words, and their punctuation and full-width forms.
const unspaced = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u3000-\u303f\uff00-\uffef]/u;

/**
 * What stands between two pack texts shown one after the other: a blank where both sides are written
 * with spaces between words ("…identity" and "Face verification"), nothing beside CJK or a blank
 * already there.
 */
function gap(before: string, after: string): string {
  const last = before.at(-1);
  const first = after[0];
  if (last === undefined || first === undefined || /\s/.test(last) || /\s/.test(first)) return '';
  return unspaced.test(last) || unspaced.test(first) ? '' : ' ';
}

export const TranslationFormat = {
  format,
  gap,
  /** Marks a number to be shown as a double: 8 gives "8.0", 7.5 gives "7.5". */
  double: (value: number): DoubleValue => new DoubleValue(value),
} as const;
