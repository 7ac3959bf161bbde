// A text whose dates, times, range ends and amounts never break across lines: each stays whole on its
// line, and the text breaks between them, at a blank or after a range mark ("~", "至", "to", "、", ",").
// A line break at a date's hyphen ("2027-" / "01-04"), inside a date and its time ("2026-12-28" /
// "22:30") or inside a range written with a hyphen ("13:00-" / "17:00") would read as two other values,
// and a number parted from its unit ("320.5" / "年", "24" / "h") reads as a number of nothing; a phone
// number broken over two lines reads as two numbers.
import { Fragment } from 'react';

/** One run of the text: a value kept whole, or the text around it. */
export interface WholeTextPart {
  text: string;
  whole: boolean;
}

/** CJK letters: a unit written in them follows its number without a blank or after one. */
const cjk = String.raw`\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}ー`;

/**
 * A date (numbers joined by "-", "/" or ".") with the time after it, or a time or a range written with a
 * hyphen (numbers joined by those or ":"), and a short note in brackets after it ("12/28(满员)").
 */
const dateOrTime = String.raw`(?:\d+(?:[-/.]\d+)+(?:[ T]\d{1,2}:\d{2}(?:[-:]\d+)*)?|\d+(?:[-/.:]\d+)+)(?:[(（][^()（）\s]{1,8}[)）])?`;

/** A date written with its CJK marks: "2026年12月28日", "12月28日". */
const cjkDate = String.raw`\d{4}年\d{1,2}月(?:\d{1,2}日)?|\d{1,2}月\d{1,2}日`;

/**
 * The unit after a number: a percent sign, a Latin word ("h", "days", "yuan") or the first two CJK
 * letters after it ("年", "小时", "元以"), and a unit it is counted per ("元/间", "yuan/hour").
 */
const unit = String.raw`(?:[%％]|\p{Script=Latin}+|[${cjk}]{1,2})(?:[ ]?\/[ ]?(?:\p{Script=Latin}+|[${cjk}]{1,3}))?`;
const number = String.raw`[-+]?\d+(?:[.,]\d+)*`;

/** An amount: a number with its unit, or with a currency sign before it ("¥ 128.20", "-1,234.50 元"). */
const amount = String.raw`[¥￥$€][ ]?${number}(?:[ ]*${unit})?|${number}[ ]*${unit}`;

/** A phone or an ID number: a run of seven digits or more, a "+" before it. */
const longNumber = String.raw`\+?\d{7,}`;

// An amount is tried before a date: "10.00 %" would otherwise keep only "10.00" whole.
const token = new RegExp(String.raw`(?<![\d.:/-])(?:${cjkDate}|${amount}|${dateOrTime}|${longNumber})`, 'gu');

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

/** Marks a date with its time that may break between the two where its line cannot hold it whole. */
export const dateTimeAttribute = 'data-date-time';

/**
 * Marks the place between a range's end and the mark after it ("18:00" and "~21:00"), where a holder
 * that has no room for the end with its mark may break the line.
 */
export const rangeMarkAttribute = 'data-range-mark';

/** The marks that join a range's two ends. */
const joiners = '~〜～至到–—-';
const startsWithRangeMark = new RegExp(`^[${joiners}]`);

const dateAndTime = /^\S+ \d{1,2}:\d{2}(?::\d{2})?$/;
const rangeBefore = new RegExp(String.raw`(?:[${joiners}、]|\bto)\s*$`);
const rangeAfter = new RegExp(String.raw`^\s*(?:[${joiners}、]|to\b)`);
const touchesRange = (text: string | undefined, side: 'before' | 'after') =>
  text !== undefined && (side === 'before' ? rangeBefore : rangeAfter).test(text);

/**
 * The text as it is, with its dates, times and range ends each kept on one line. A date with its time
 * that is no end of a range stays whole too, but carries `dateTimeAttribute`: a holder that has no room
 * for it whole (a row of key and value on a narrow phone) may let it break at the blank between them, and
 * nowhere else.
 */
export function CommonWholeText({ text }: CommonWholeTextProps) {
  const parts = wholeTextParts(text);
  if (!parts.some((part) => part.whole)) return text;
  return parts.map((part, index) => {
    if (!part.whole)
      return (
        <Fragment key={index}>
          {parts[index - 1]?.whole && startsWithRangeMark.test(part.text) && (
            <span {...{ [rangeMarkAttribute]: '' }} />
          )}
          {between(part.text)}
        </Fragment>
      );
    const lone =
      dateAndTime.test(part.text) &&
      !touchesRange(parts[index - 1]?.text, 'before') &&
      !touchesRange(parts[index + 1]?.text, 'after');
    if (!lone)
      return (
        <span key={index} style={{ whiteSpace: 'nowrap' }}>
          {part.text}
        </span>
      );
    // Let go, the date's hyphens and the time's colons offer no break before a digit: the line may
    // break only at the blank between the two.
    return (
      <span key={index} style={{ whiteSpace: 'nowrap' }} {...{ [dateTimeAttribute]: '' }}>
        {part.text}
      </span>
    );
  });
}
