// A text whose dates, times and range ends never break across lines: each stays whole on its line, and
// the text breaks between them, at a blank or after a range mark ("~", "至", "to", "、", ","). A line
// break at a date's hyphen ("2027-" / "01-04"), inside a date and its time ("2026-12-28" / "22:30") or
// inside a range written with a hyphen ("13:00-" / "17:00") would read as two other values.
import { Fragment, type CSSProperties, type ReactNode } from 'react';

/** One run of the text: a value kept whole, or the text around it. */
export interface WholeTextPart {
  text: string;
  whole: boolean;
}

const date = String.raw`(?:\d{4}[-/.]\d{1,2}[-/.]\d{1,2}|\d{1,2}[-/]\d{1,2})`;
const time = String.raw`\d{1,2}:\d{2}(?::\d{2})?`;
/** A date with or without its time, or a time alone: one end of a range. */
const end = String.raw`(?:${date}(?:[ T]${time})?|${time})`;
/** Ends joined by hyphens read as one range; a short note in brackets ("12/28(满员)") belongs to its end. */
const token = new RegExp(
  String.raw`(?<![\d.:/-])${end}(?:-${end})*(?![\d:/])(?:[(（][^()（）\s]{1,8}[)）])?`,
  'g',
);

/** After these a line may break; between digits the browser would not break after some of them. */
const breakMarks = /([~〜～,，、])/;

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

const wholeStyle: CSSProperties = { whiteSpace: 'nowrap' };

function Between({ text }: { text: string }): ReactNode {
  const pieces = text.split(breakMarks);
  return pieces.map((piece, index) =>
    // The split keeps each mark as its own piece, at the odd places.
    index % 2 === 1 ? (
      <Fragment key={index}>
        {piece}
        <wbr />
      </Fragment>
    ) : (
      piece
    ),
  );
}

export interface CommonWholeTextProps {
  text: string;
}

/** The text as it is, with its dates, times and range ends each kept on one line. */
export function CommonWholeText({ text }: CommonWholeTextProps) {
  const parts = wholeTextParts(text);
  if (!parts.some((part) => part.whole)) return text;
  return parts.map((part, index) =>
    part.whole ? (
      <span key={index} style={wholeStyle}>
        {part.text}
      </span>
    ) : (
      <Between key={index} text={part.text} />
    ),
  );
}
