// Grouping of the A-Z list: each name's group letter from the first letter of its pinyin, the groups
// in alphabetical order with "#" last, and the letters of the index bar.
import { pinyin } from 'pinyin-pro';
import { AzEntity } from './AzEntity';

export const pinnedTag = '★';
export const otherTag = '#';

// A few characters are enough for the converter to read a word's usual pronunciation.
const contextLength = 8;

/** "A" to "Z" from the first character's pinyin, else "#" (digits, signs, unknown characters, empty). */
export function azTagOf(text: string): string {
  const [first] = pinyin(text.slice(0, contextLength), { pattern: 'first', toneType: 'none', type: 'array' });
  const letter = (first ?? '').charAt(0).toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : otherTag;
}

const rank = (tag: string): number => (tag === otherTag ? 26 : tag.charCodeAt(0) - 65);

/** The list's own copy: the caller's entries are never changed. */
function copyOf(entry: AzEntity, tag: string): AzEntity {
  const data = Object.keys(entry.data).length > 0 ? entry.data : { text: entry.text, value: entry.value };
  return new AzEntity({ text: entry.text, value: entry.value, data, tag });
}

export interface AzGroup {
  readonly tag: string;
  readonly entries: readonly AzEntity[];
}

export interface PreparedAzList {
  /** The pinned copies, tagged "★". */
  readonly pinned: readonly AzEntity[];
  /** The tagged copies in list order; positions count over this list. */
  readonly entries: readonly AzEntity[];
  readonly groups: readonly AzGroup[];
  /** "★" first when there is a pinned block, the letters present, "#" last when present. */
  readonly indexLetters: readonly string[];
}

export function prepareAzList(
  items: readonly AzEntity[],
  pinnedItems: readonly AzEntity[] = [],
): PreparedAzList {
  const pinned = pinnedItems.map((entry) => copyOf(entry, pinnedTag));
  // A stable sort on the tag alone keeps the caller's order within a group.
  const entries = items
    .map((entry) => copyOf(entry, azTagOf(entry.text)))
    .sort((a, b) => rank(a.tag ?? otherTag) - rank(b.tag ?? otherTag));
  const groups: AzGroup[] = [];
  for (const entry of entries) {
    const last = groups[groups.length - 1];
    if (last && last.tag === entry.tag) {
      (last.entries as AzEntity[]).push(entry);
    } else {
      entry.isGroupFirst = true;
      groups.push({ tag: entry.tag ?? otherTag, entries: [entry] });
    }
  }
  const letters = groups.map((group) => group.tag);
  return { pinned, entries, groups, indexLetters: pinned.length > 0 ? [pinnedTag, ...letters] : letters };
}
