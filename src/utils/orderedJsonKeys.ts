// The keys of a JSON object text in the order they are written. A parsed object gives its integer-like
// keys first, in ascending order, whatever the text says; pages whose layout follows the stored order
// read the order here. `jsonMembers` also serves readers that want a few members of a long text: it walks
// the text once and leaves every value undecoded until asked for.

const quote = 34;
const backslash = 92;

/** The end of the JSON string starting at `start` (its opening quote), just after its closing quote. */
function stringEnd(text: string, start: number): number {
  const length = text.length;
  for (let i = start + 1; i < length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === quote) return i + 1;
    if (c === backslash) i += 1;
  }
  return -1;
}

/** The end of the value starting at `start`, where its enclosing object goes on (a "," or the "}"). */
function valueEnd(text: string, start: number): number {
  let depth = 0;
  let i = start;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === quote) {
      i = stringEnd(text, i);
      if (i < 0) return -1;
      continue;
    }
    if (c === 123 || c === 91)
      depth += 1; // { [
    else if (c === 125 || c === 93) {
      // } ]
      if (depth === 0) return i;
      depth -= 1;
    } else if (c === 44 && depth === 0) return i; // ,
    i += 1;
  }
  return -1;
}

/** The first index from `i` that is not a blank between tokens. */
function skipBlanks(text: string, i: number, to: number, lineBreaks: boolean): number {
  while (i < to) {
    const c = text.charCodeAt(i);
    if (c !== 32 && c !== 9 && !(lineBreaks && (c === 10 || c === 13))) break;
    i += 1;
  }
  return i;
}

/** The key written at `start`..`end` (its quotes included), as a parse reads it. */
export function memberKey(text: string, start: number, end: number): string {
  const raw = text.slice(start + 1, end - 1);
  return raw.includes('\\') ? (JSON.parse(text.slice(start, end)) as string) : raw;
}

/** Whether the key written at `start`..`end` is `name`, without copying it out. */
export function isMemberKey(text: string, start: number, end: number, name: string): boolean {
  const written = end - start - 2;
  if (written === name.length) return text.startsWith(name, start + 1);
  // Only an escaped key is written longer than it reads.
  return written > name.length && memberKey(text, start, end) === name;
}

/** The top-level keys of a JSON object text in written order; [] for a text that is not one. */
export function orderedJsonKeys(text: string): string[] {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return [];
  } catch {
    return [];
  }
  const keys = new Set<string>();
  eachJsonMember(text, (keyStart, keyEnd) => {
    keys.add(memberKey(text, keyStart, keyEnd));
    return true;
  });
  return [...keys];
}

export interface MemberWalkOptions {
  /** Whether raw line breaks count as blanks between tokens (true). */
  readonly lineBreaks?: boolean;
  /** Where the object's text starts and ends inside `text` (the whole of it). */
  readonly from?: number;
  readonly to?: number;
}

/** How a walk of `eachJsonMember` ended. */
export type MemberWalk = 'whole' | 'stopped' | 'malformed';

/**
 * Walks the top-level members of a JSON object text in written order, handing `visit` each key and where
 * its value is written (slice and parse it when it is wanted), until `visit` answers false. Values are
 * only delimited, not checked, and the text after a stop is not looked at: a reader that wants a few
 * members of a long text pays for those alone. "malformed" when the object's own shape is broken up to
 * where the walk went. Without `lineBreaks`, a raw line break between the object's own tokens breaks it;
 * those inside values are left to whoever decodes them. `from` and `to` walk an object nested in `text`.
 */
export function eachJsonMember(
  text: string,
  visit: (keyStart: number, keyEnd: number, start: number, end: number) => boolean,
  { lineBreaks = true, from = 0, to = text.length }: MemberWalkOptions = {},
): MemberWalk {
  let i = skipBlanks(text, from, to, lineBreaks);
  if (text.charCodeAt(i) !== 123) return 'malformed';
  i = skipBlanks(text, i + 1, to, lineBreaks);
  if (text.charCodeAt(i) === 125) {
    i += 1;
  } else {
    for (;;) {
      if (text.charCodeAt(i) !== quote) return 'malformed';
      const keyStart = i;
      const keyEnd = stringEnd(text, i);
      if (keyEnd < 0) return 'malformed';
      i = skipBlanks(text, keyEnd, to, lineBreaks);
      if (text.charCodeAt(i) !== 58) return 'malformed'; // :
      const start = skipBlanks(text, i + 1, to, lineBreaks);
      const end = valueEnd(text, start);
      if (end < 0) return 'malformed';
      let valueStop = end;
      while (valueStop > start && skipBlanks(text, valueStop - 1, to, lineBreaks) === valueStop)
        valueStop -= 1;
      if (valueStop === start) return 'malformed';
      if (!visit(keyStart, keyEnd, start, valueStop)) return 'stopped';
      const next = text.charCodeAt(end);
      i = end + 1;
      if (next === 125) break;
      if (next !== 44) return 'malformed'; // only "," goes on
      i = skipBlanks(text, i, to, lineBreaks);
    }
  }
  i = skipBlanks(text, i, to, lineBreaks);
  return i === to ? 'whole' : 'malformed';
}
