// The tags of the position cards: applied, seen (opened from the list before) or new (published since
// the previous load of the list's first page). Both lists live on the device; the seen list is kept
// bounded and looked up through a set, since a long-used device may hold thousands of entries.
import { CommonStorageUtils, StorageKeys } from '@app/common';
import { deviceServices } from '@app/platform';
import type { PositionModel } from '../../../../model/mutual/PositionModel';
import { StringFormat } from '../../../../utils/StringFormat';
import appliedTag from '../../images/work_applied.svg';
import newTag from '../../images/work_new.svg';
import sawTag from '../../images/work_saw.svg';

export type PositionTag = 'applied' | 'saw' | 'new';

export const positionTagImages: Readonly<Record<PositionTag, string>> = {
  applied: appliedTag,
  saw: sawTag,
  new: newTag,
};

/** The newest entries of the seen list that are kept on the device. */
export const maxSeenEntries = 2000;

/** The seen-list text of a position: its id, "-", its company. */
export const seenEntryOf = (position: Pick<PositionModel, 'id' | 'hotelName'>): string =>
  `${position.id}-${position.hotelName}`;

const idPartOf = (entry: string): string => {
  const dash = entry.indexOf('-');
  return dash === -1 ? entry : entry.slice(0, dash);
};

function publishedAt(createDate: string): number | null {
  try {
    return StringFormat.toDateTime(createDate).valueOf();
  } catch {
    return null;
  }
}

async function store(key: string, list: readonly string[]): Promise<void> {
  try {
    await CommonStorageUtils.setStringList(key, list);
  } catch (error) {
    // A full store keeps the tags of this session in memory only.
    deviceServices().crashReporter.captureException(error);
  }
}

/** The two lists of one shown position list, shared by all its cards. */
export class PositionTags {
  refreshTimes: string[] = [];
  #seen: string[] = [];
  // How often each id and each entry stands in the list, so that dropping the oldest entry at the cap
  // needs no recount of the whole list (a stored list may hold an entry twice).
  #seenIds = new Map<string, number>();
  #seenEntries = new Map<string, number>();

  get seen(): readonly string[] {
    return this.#seen;
  }

  /** Reads both lists; on the first opening the refresh times start at `now`. */
  async load(now: number): Promise<void> {
    if (await CommonStorageUtils.containsKey(StorageKeys.refreshPositionTime)) {
      this.refreshTimes = await CommonStorageUtils.getStringList(StorageKeys.refreshPositionTime);
    } else {
      this.refreshTimes = [String(now)];
      await store(StorageKeys.refreshPositionTime, this.refreshTimes);
    }
    // Only the newest entries count: the next store keeps no more than those.
    this.#setSeen((await CommonStorageUtils.getStringList(StorageKeys.sawWork)).slice(-maxSeenEntries));
  }

  /** After a first page: the times hold the previous load and this one. */
  async firstPageLoaded(now: number): Promise<void> {
    const times = this.refreshTimes.length > 1 ? this.refreshTimes.slice(1) : [...this.refreshTimes];
    this.refreshTimes = [...times, String(now)];
    await store(StorageKeys.refreshPositionTime, this.refreshTimes);
  }

  /** After the detail was opened from a card: appends the entry once and stores the list. */
  async markSeen(position: Pick<PositionModel, 'id' | 'hotelName'>, stillShown: boolean): Promise<void> {
    const entry = seenEntryOf(position);
    if (stillShown && !this.#seenEntries.has(entry)) {
      // In place: the store below writes the list's text before anything changes it again.
      const dropped = this.#seen.splice(0, Math.max(this.#seen.length + 1 - maxSeenEntries, 0));
      for (const old of dropped) this.#count(old, -1);
      this.#count(entry, 1);
      this.#seen.push(entry);
    }
    await store(StorageKeys.sawWork, this.#seen);
  }

  tagOf(position: Pick<PositionModel, 'id' | 'userWorkStatus' | 'createDate'>): PositionTag | null {
    if (position.userWorkStatus) return 'applied';
    if (this.#seenIds.has(String(position.id))) return 'saw';
    const first = this.refreshTimes[0];
    const published = publishedAt(position.createDate);
    if (first !== undefined && published !== null && published < Number(first)) return null;
    return 'new';
  }

  #setSeen(list: string[]) {
    this.#seen = list;
    this.#seenEntries = new Map();
    this.#seenIds = new Map();
    for (const entry of list) this.#count(entry, 1);
  }

  #count(entry: string, by: 1 | -1) {
    for (const [counts, key] of [
      [this.#seenEntries, entry],
      [this.#seenIds, idPartOf(entry)],
    ] as const) {
      const left = (counts.get(key) ?? 0) + by;
      if (left > 0) counts.set(key, left);
      else counts.delete(key);
    }
  }
}
