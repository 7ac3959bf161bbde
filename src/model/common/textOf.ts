// The text of one value of loosely typed JSON: a row of a list, a field of a reply read without its
// record, a value of a form's stored JSON. Which values count as text, and what the others show
// instead, differ between the pages that show them, so the caller names both.

/**
 * What besides a string reads as text: nothing ("text"), a number ("number"), any other value through
 * `String` ("scalar"), or any other value as its JSON ("json"). Null and absent values never read.
 */
export type TextSource = 'text' | 'number' | 'scalar' | 'json';

export interface MissingText<F> {
  /** What a value that does not read gives; an empty text unless told. */
  readonly otherwise?: F;
  /** An empty text reads as no text (and gives `otherwise`). */
  readonly emptyIsMissing?: boolean;
}

const readers: Readonly<Record<TextSource, (value: NonNullable<unknown>) => string | null>> = {
  text: () => null,
  number: (value) => (typeof value === 'number' ? String(value) : null),
  scalar: (value) => String(value),
  json: (value) => JSON.stringify(value),
};

/** `value` as text when it reads from `from`; otherwise `missing.otherwise` (""). */
export function textOf<F = string>(
  value: unknown,
  from: TextSource = 'text',
  { otherwise, emptyIsMissing = false }: MissingText<F> = {},
): string | F {
  const text =
    typeof value === 'string' ? value : value === null || value === undefined ? null : readers[from](value);
  if (text === null || (emptyIsMissing && text === '')) return otherwise === undefined ? '' : otherwise;
  return text;
}
