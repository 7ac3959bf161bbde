// The keys of a JSON object text in the order they are written. A parsed object gives its integer-like
// keys first, in ascending order, whatever the text says; pages whose layout follows the stored order
// read the order here.

/** The end of the JSON string starting at `start` (its opening quote), just after its closing quote. */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  while (i < text.length) {
    const c = text[i];
    if (c === '\\') i += 2;
    else if (c === '"') return i + 1;
    else i += 1;
  }
  return -1;
}

/** The end of the value starting at `start`, where its enclosing object goes on (a "," or the "}"). */
function valueEnd(text: string, start: number): number {
  let depth = 0;
  let i = start;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      i = stringEnd(text, i);
      if (i < 0) return -1;
      continue;
    }
    if (c === '{' || c === '[') depth += 1;
    else if (c === '}' || c === ']') {
      if (depth === 0) return i;
      depth -= 1;
    } else if (c === ',' && depth === 0) return i;
    i += 1;
  }
  return -1;
}

/** The top-level keys of a JSON object text in written order; [] for a text that is not one. */
export function orderedJsonKeys(text: string): string[] {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return [];
  } catch {
    return [];
  }
  const keys: string[] = [];
  let i = text.indexOf('{') + 1;
  for (;;) {
    while (i < text.length && /[\s,]/.test(text[i] ?? '')) i += 1;
    if (text[i] !== '"') return keys;
    const end = stringEnd(text, i);
    keys.push(JSON.parse(text.slice(i, end)) as string);
    i = text.indexOf(':', end) + 1;
    i = valueEnd(text, i);
    if (i < 0) return keys;
  }
}
