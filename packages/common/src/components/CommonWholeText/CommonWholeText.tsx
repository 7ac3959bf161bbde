// A text whose dates, times, range ends and amounts never break across lines: each stays whole on its
// line, and the text breaks between them, at a blank or after a range mark ("~", "至", "to", "、", ",").
// A line break at a date's hyphen ("2027-" / "01-04"), inside a date and its time ("2026-12-28" /
// "22:30"), inside a range written with a hyphen ("13:00-" / "17:00") or between a number and its unit
// ("0.5" / "小时") would read as two other values.
import { Fragment } from 'react';

/** One run of the text: a value kept whole, or the text around it. */
export interface WholeTextPart {
  text: string;
  whole: boolean;
}

/**
 * An amount with the unit after it: the word after its blank ("3 days", "0.5 h"), its first CJK
 * characters ("0.5 小时", "2時間") or a percent sign, and a currency sign before it ("¥ 12"); else a date
 * (numbers joined by "-", "/" or ".") with the time after it, or a time or a range written with a hyphen
 * (numbers joined by those or ":"), and a short note in brackets after it ("12/28(满员)").
 */
const token =
  /(?<![\d.,:/])(?:[¥￥$€] ?)?\d+(?:[.,]\d+)* *(?:[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}ー]{1,3}|\p{L}+|[%％])|(?<![\d.:/-])(?:\d+(?:[-/.]\d+)+(?:[ T]\d{1,2}:\d{2}(?:[-:]\d+)*)?|\d+(?:[-/.:]\d+)+)(?:[(（][^()（）\s]{1,8}[)）])?/gu;

/** The text cut into its whole values and the runs between them, in order; empty runs left out. */
export function wholeTextParts(text: string): WholeTextPart[] {
  const parts: WholeTextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(token)) {
    if (match.index > last) parts.push({ text: text.slice(last, match.index), whole: false });
    parts.push({ text: match[0], whole: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), whole: false });
  return parts;
}

const rangeMark = /[~〜～,，、]$/;

/** Between two values a line may break after a range mark, which the browser does not offer before a digit. */
const between = (text: string) =>
  text.split(/(?<=[~〜～,，、])/).map((piece, index) => (
    <Fragment key={index}>
      {piece}
      {rangeMark.test(piece) && <wbr />}
    </Fragment>
  ));

export interface CommonWholeTextProps {
  text: string;
}

/** The text as it is, with its dates, times and range ends each kept on one line. */
export function CommonWholeText({ text }: CommonWholeTextProps) {
  const parts = wholeTextParts(text);
  if (!parts.some((part) => part.whole)) return text;
  return parts.map((part, index) =>
    part.whole ? (
      <span key={index} style={{ whiteSpace: 'nowrap' }}>
        {part.text}
      </span>
    ) : (
      <Fragment key={index}>{between(part.text)}</Fragment>
    ),
  );
}
