// Filters of the one-line input, run on every edit by the user before the text reaches the controller.
// A filter never empties the field on a wrong keystroke: an edit it cannot accept whole is refused and
// the text stays as it was.

export type TextInputFilter = {
  /** The text after the edit: `next` itself, a shortened `next`, or `previous` when the edit is refused. */
  apply(previous: string, next: string): string;
  /** Equal filters describe themselves alike, so a rebuilt list compares equal to the old one. */
  readonly describe: string;
};

const codePoints = (text: string): string[] => Array.from(text);

/** Keeps an edit only when the matches of `pattern` cover the whole new text. */
export function allowFilter(pattern: RegExp | string): TextInputFilter {
  const source = typeof pattern === 'string' ? pattern : pattern.source;
  const flags = typeof pattern === 'string' ? '' : pattern.flags.replace(/[gy]/g, '');
  const regex = new RegExp(source, `${flags}g`);
  return {
    describe: `allow:/${source}/${flags}`,
    apply(previous, next) {
      if (next === '') return next;
      let kept = '';
      for (const match of next.matchAll(regex)) kept += match[0];
      return kept === next ? next : previous;
    },
  };
}

/**
 * At most `max` characters. A longer paste into a field with room is cut to its first `max`; a keystroke
 * into a full field is refused, so it cannot push the last character out.
 */
export function lengthLimitFilter(max: number): TextInputFilter {
  return {
    describe: `length:${max}`,
    apply(previous, next) {
      const chars = codePoints(next);
      if (chars.length <= max) return next;
      return codePoints(previous).length >= max ? previous : chars.slice(0, max).join('');
    },
  };
}

export function applyFilters(filters: readonly TextInputFilter[], previous: string, next: string): string {
  return filters.reduce((text, filter) => filter.apply(previous, text), next);
}

/** Counts characters as the user sees them (a surrogate pair is one). */
export const characterCount = (text: string): number => codePoints(text).length;
