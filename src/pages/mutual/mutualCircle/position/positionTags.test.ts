/*
 * Checks how `PositionTags` chooses a card's tag and keeps its two lists on the device. Most cases
 * seed the store through `tagsWith`, load a fresh instance, then look at `tagOf`, at `seen` or at
 * what was stored. The first group covers the order of the tags and the moving refresh times; the
 * second covers appending, the cap and a store that refuses to write. Seeding has to come before
 * the load, since the instance reads the store only there.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonStorageUtils, StorageKeys } from '@app/common';
import { withServiceSession } from '../../../../../test/accountSession';
import { PositionTags, maxSeenEntries, type PositionTag } from './positionTags';

const { services } = withServiceSession();

/**
 * The month counts from 0, so this is 10 March 2025, 10:00 local time. The publication texts below
 * are set around this moment, down to one second before it.
 */
const openedAt = new Date(2025, 2, 10, 10, 0, 0).getTime();
const position = (id: number, createDate: string, userWorkStatus = false) => ({
  id,
  hotelName: '海景酒店',
  createDate,
  userWorkStatus,
});

/**
 * Passing null for `refreshTimes` leaves that key unset, which sends `load` down its first-opening
 * branch; an empty array would store an empty list instead.
 */
async function tagsWith(seen: string[], refreshTimes: string[] | null) {
  await CommonStorageUtils.setStringList(StorageKeys.sawWork, seen);
  if (refreshTimes) await CommonStorageUtils.setStringList(StorageKeys.refreshPositionTime, refreshTimes);
  const tags = new PositionTags();
  await tags.load(openedAt);
  return tags;
}

describe('the tag of a position card', () => {
  // The rows also pin the order of the checks: applied wins over seen, and seen wins over the
  // date. Id 71 beside the entry of id 7 shows that the part before the dash is compared whole,
  // not as a prefix.
  it.each<[string, ReturnType<typeof position>, string[], PositionTag | null]>([
    ['applied and seen: applied', position(7, '2025-03-10 11:00:00', true), ['7-海景酒店'], 'applied'],
    ['seen under another company name', position(7, '2025-03-10 11:00:00'), ['7-旧名称'], 'saw'],
    ['an id that only starts like a seen one', position(71, '2025-03-10 11:00:00'), ['7-海景酒店'], 'new'],
    ['published before the first refresh time', position(8, '2025-03-10 09:59:59'), [], null],
    ['published exactly at the first refresh time', position(8, '2025-03-10 10:00:00'), [], 'new'],
    ['published later', position(8, '2025-03-11 08:00:00'), [], 'new'],
    ['with a publication time that does not read', position(8, 'soon'), [], 'new'],
  ])('%s', async (_, card, seen, expected) => {
    const tags = await tagsWith(seen, [String(openedAt)]);
    expect(tags.tagOf(card)).toBe(expected);
  });

  it('starts the refresh times at the first opening, then keeps the previous load and this one', async () => {
    const tags = await tagsWith([], null);
    expect(await CommonStorageUtils.getStringList(StorageKeys.refreshPositionTime)).toEqual([
      String(openedAt),
    ]);
    // The times go from [opened] to [opened, +1000], since a single time is kept. The next call
    // drops the first, leaving [+1000, +2000].
    await tags.firstPageLoaded(openedAt + 1000);
    await tags.firstPageLoaded(openedAt + 2000);
    expect(await CommonStorageUtils.getStringList(StorageKeys.refreshPositionTime)).toEqual([
      String(openedAt + 1000),
      String(openedAt + 2000),
    ]);
    // 10:00:00 was new at the first opening, but the first time held is now one second later, so
    // the tag is gone.
    expect(tags.tagOf(position(8, '2025-03-10 10:00:00'))).toBeNull();
  });

  it('reads a stored value that is not a list of texts as an empty list', async () => {
    // Written as a plain text straight into the key-value store, because `setStringList` would
    // store a proper list.
    await services().keyValueStore.setString(StorageKeys.sawWork, '{"7":true}');
    const tags = new PositionTags();
    await tags.load(openedAt);
    expect(tags.seen).toEqual([]);
  });
});

describe('the seen list', () => {
  it('appends an opened position once, and only while the list is shown', async () => {
    const tags = await tagsWith(['7-旧名称'], [String(openedAt)]);
    await tags.markSeen({ id: 7, hotelName: '海景酒店' }, true);
    // The second call finds the same entry and adds nothing. The entry under the former name does
    // not stop the first call, as the whole text is compared, not the id.
    await tags.markSeen({ id: 7, hotelName: '海景酒店' }, true);
    await tags.markSeen({ id: 9, hotelName: '海景酒店' }, false);
    expect(await CommonStorageUtils.getStringList(StorageKeys.sawWork)).toEqual(['7-旧名称', '7-海景酒店']);
  });

  it(`keeps the newest ${maxSeenEntries} entries`, async () => {
    const many = Array.from({ length: maxSeenEntries }, (_, i) => `${i + 1}-海景酒店`);
    const tags = await tagsWith(many, [String(openedAt)]);
    // One entry over the cap pushes out the first, so id 1 counts as unseen again and its later
    // publication makes it new.
    await tags.markSeen({ id: 99999, hotelName: '山景酒店' }, true);
    const stored = await CommonStorageUtils.getStringList(StorageKeys.sawWork);
    expect(stored).toHaveLength(maxSeenEntries);
    expect(stored[0]).toBe('2-海景酒店');
    expect(stored.at(-1)).toBe('99999-山景酒店');
    expect(tags.tagOf(position(1, '2025-03-11 08:00:00'))).toBe('new');
  });

  it.each([
    ['a full list', maxSeenEntries],
    ['a list stored far over the cap', maxSeenEntries * 10],
  ])(
    'at the cap, drops the oldest entry of %s and its id with it, unless the id stands again',
    async (_name, length) => {
      // The oldest kept entry's id also stands later under another company name.
      const many = Array.from({ length }, (_, i) => `${i + 1}-海景酒店`);
      // For 2000 entries this is 1; for 20000 it is 18001, the first of the last 2000 that `load`
      // keeps.
      const oldest = length - maxSeenEntries + 1;
      many[length - 1] = `${oldest + 1}-旧名称`;
      const tags = await tagsWith(many, [String(openedAt)]);
      // Entries older than the newest kept ones count for nothing from the start.
      if (oldest > 1) expect(tags.tagOf(position(oldest - 1, '2025-03-11 08:00:00'))).toBe('new');
      // The two appends drop the entries of `oldest` and `oldest + 1`. The second id still stands
      // once under its other name, so its count falls from 2 to 1 and it stays seen.
      await tags.markSeen({ id: 99999, hotelName: '山景酒店' }, true);
      await tags.markSeen({ id: 99998, hotelName: '山景酒店' }, true);
      const tagged = (id: number) => tags.tagOf(position(id, '2025-03-11 08:00:00'));
      expect([tagged(oldest), tagged(oldest + 1), tagged(oldest + 2), tagged(99998)]).toEqual([
        'new',
        'saw',
        'saw',
        'saw',
      ]);
      expect(tags.seen).toHaveLength(maxSeenEntries);
      // A dropped entry can be appended again.
      await tags.markSeen({ id: oldest, hotelName: '海景酒店' }, true);
      // Its entry was uncounted when dropped; a leftover count would have made `markSeen` skip it.
      expect(tags.seen.at(-1)).toBe(`${oldest}-海景酒店`);
      expect(tagged(oldest)).toBe('saw');
    },
  );

  it('keeps the tags in memory when the store is full', async () => {
    const tags = await tagsWith([], [String(openedAt)]);
    // Mocked after `tagsWith`, so the seeding still succeeds and the one captured error comes from
    // `markSeen`.
    vi.spyOn(services().keyValueStore, 'setStringList').mockRejectedValue(new Error('QuotaExceededError'));
    await tags.markSeen({ id: 7, hotelName: '海景酒店' }, true);
    expect(tags.tagOf(position(7, '2025-03-11 08:00:00'))).toBe('saw');
    expect(services().crashReporter.captured).toHaveLength(1);
  });
});
