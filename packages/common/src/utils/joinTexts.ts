// Joins pack texts into one phrase. Chinese and Japanese run words together, English needs a space
// between them, so a space goes in only where two words of a spaced script would otherwise touch.

// Scripts written without spaces: CJK ideographs, kana, Hangul and their punctuation and full-width forms.
const unspaced = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/u;

const writtenUnspaced = (text: string): boolean => unspaced.test(text.at(-1) ?? '');

function needsSpace(left: string, right: string): boolean {
  const last = left.at(-1);
  const first = right.at(0);
  if (last === undefined || first === undefined) return false;
  if (/\s/u.test(last) || /\s/u.test(first)) return false;
  return !unspaced.test(last) && !unspaced.test(first);
}

/** "Withdraw" + "Amount" reads "Withdraw Amount"; "提现" + "金额" reads "提现金额". Empty parts drop out. */
export function joinTexts(...parts: readonly string[]): string {
  return parts.reduce((joined, part) => {
    if (part === '') return joined;
    return joined === '' ? part : needsSpace(joined, part) ? `${joined} ${part}` : joined + part;
  }, '');
}

/**
 * A label and the value after it, with the colon of the label's script: "已清扫楼层：3F", "Floors cleaned: 3F".
 */
export function labelled(label: string, value: string): string {
  if (label === '') return value;
  return writtenUnspaced(label) ? `${label}：${value}` : `${label}: ${value}`;
}

/**
 * A text and a remark in brackets after it, in the brackets of the remark's script: "客房部（3人）",
 * "Housekeeping (3 people)", "Shift clocking (Periods per day)". Without a text, the bracketed remark alone.
 */
export function bracketed(text: string, remark: string): string {
  if (remark === '') return text;
  if (unspaced.test(remark)) return `${text}（${remark}）`;
  return text === '' || /\s$/u.test(text) ? `${text}(${remark})` : `${text} (${remark})`;
}
