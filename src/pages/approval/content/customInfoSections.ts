// How a designed form's stored values are laid out: the entries in their stored order, cut into blocks
// by the section titles, each title a heading between them.
import type { FormValueEntry } from '../../../model/approval/ApprovalModel';

export const titleKind = 'title_text';

export interface KeyedEntry {
  readonly key: string;
  readonly entry: FormValueEntry;
}

export type Section =
  | { readonly kind: 'heading'; readonly label: string }
  | {
      readonly kind: 'block';
      readonly entries: readonly KeyedEntry[];
      /** The block opens with the applicant row. */
      readonly first: boolean;
      /** The block closes with the signature row. */
      readonly last: boolean;
    };

const isTitle = (entry: KeyedEntry) => entry.entry.keyLabel === titleKind;

/**
 * The headings and blocks of the entries. Fields before the first title form a block of their own;
 * every title heads the block of the fields up to the next title, which is shown even when empty,
 * except that a lone title at the very start or end of a form with fields adds no empty block there.
 */
export function customInfoSections(entries: readonly KeyedEntry[]): Section[] {
  const titles = entries.flatMap((entry, index) => (isTitle(entry) ? [index] : []));
  const parts: ({ kind: 'heading'; label: string } | { kind: 'block'; entries: KeyedEntry[] })[] = [];
  const block = (from: number, to: number) => parts.push({ kind: 'block', entries: entries.slice(from, to) });
  const heading = (index: number) =>
    parts.push({ kind: 'heading', label: entries[index]?.entry.label ?? '' });
  const [only] = titles;
  if (only === undefined) {
    block(0, entries.length);
  } else if (titles.length === 1) {
    if (only > 0) block(0, only);
    heading(only);
    if (only < entries.length - 1) block(only + 1, entries.length);
  } else {
    if (titles[0] !== 0) block(0, titles[0] ?? 0);
    titles.forEach((title, i) => {
      heading(title);
      block(title + 1, titles[i + 1] ?? entries.length);
    });
  }
  const blocks = parts.flatMap((part, index) => (part.kind === 'block' ? [index] : []));
  return parts.map((part, index) =>
    part.kind === 'heading'
      ? part
      : { ...part, first: index === blocks[0], last: index === blocks[blocks.length - 1] },
  );
}
