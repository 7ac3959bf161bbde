// A number and the unit written after it ("3 小时", "2.5 h", "155 cm", "2人") stand on one line: a
// line of Chinese or Japanese may otherwise break between any two characters, inside the unit too.
import { Fragment } from 'react';
import styles from './WholeNumbers.module.css';

const numberWithUnit =
  /\d+(?:[.,]\d+)*(?:\s?(?:[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]{1,2}|[\p{L}%]+))?/gu;

/** The text as spans: each number with its unit kept whole, the rest free to wrap. */
export function wholeNumberParts(text: string): { text: string; whole: boolean }[] {
  const parts: { text: string; whole: boolean }[] = [];
  let at = 0;
  for (const match of text.matchAll(numberWithUnit)) {
    if (match.index > at) parts.push({ text: text.slice(at, match.index), whole: false });
    parts.push({ text: match[0], whole: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), whole: false });
  return parts;
}

export function WholeNumbers({ text }: { text: string }) {
  return (
    <>
      {wholeNumberParts(text).map((part, index) =>
        part.whole ? (
          // The parts never reorder, so their place is a stable key.
          <span key={index} className={styles.whole}>
            {part.text}
          </span>
        ) : (
          <Fragment key={index}>{part.text}</Fragment>
        ),
      )}
    </>
  );
}
