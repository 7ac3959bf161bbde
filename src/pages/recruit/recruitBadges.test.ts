/*
 * Compares stored badge texts with fetched demands, first through the pure functions and then
 * through the storage keys. The pure cases pass the stored text in directly, so unreadable texts
 * can be tried without touching storage. The storage case runs two updates in a row, because a
 * difference appears only once an earlier update has left numbers to compare with.
 */
import { CommonStorageUtils, StorageKeys } from '@app/common';
import { beforeEach, describe, expect, it } from 'vitest';
import { badgeCountIn, nextBadgeStore, readBadgeCount, updateBadgeStore } from './recruitBadges';

/**
 * `alreadyCount` falls back to 0, so only a type '2' case has to give it: there 3 enrolments
 * against a stored 1 make 2, while the 7 in `alreadyNumber` is ignored.
 */
const demand = (id: number, type: string, alreadyNumber: number, alreadyCount = 0) => ({
  id,
  type,
  alreadyNumber,
  alreadyCount,
});

describe('the new-enrolment badge store', () => {
  it.each([
    ['a first visit', '', [demand(15, '0', 4)], []],
    ['an equal number', '[{"id":15,"number":4}]', [demand(15, '0', 4)], [{ id: 15, badgeCount: 0 }]],
    ['two more', '[{"id":15,"number":4}]', [demand(15, '1', 6)], [{ id: 15, badgeCount: 2 }]],
    ['one fewer', '[{"id":15,"number":4}]', [demand(15, '0', 3)], [{ id: 15, badgeCount: -1 }]],
    [
      'a mutual-market demand, by its enrolments',
      '[{"id":9,"number":1}]',
      [demand(9, '2', 7, 3)],
      [{ id: 9, badgeCount: 2 }],
    ],
    ['a page 2 of other demands', '[{"id":15,"number":4}]', [demand(21, '0', 1), demand(22, '1', 2)], []],
    ['a text that does not decode', '[{"id":15,"numb', [demand(15, '0', 4)], []],
    ['entries without integer numbers', '[{"id":15,"number":"4"}]', [demand(15, '0', 4)], []],
    ['a text that is no list', '{"id":15,"number":4}', [demand(15, '0', 4)], []],
  ])('compares %s', (_, stored, records, differences) => {
    const next = nextBadgeStore(stored, records);
    expect(next.differences).toEqual(differences);
    // The new numbers come from the fetched page alone, so even an unreadable stored text is
    // replaced by a usable base for the next fetch.
    expect(next.numbers).toEqual(
      records.map((r) => ({ id: r.id, number: r.type === '2' ? r.alreadyCount : r.alreadyNumber })),
    );
  });

  // The lookup stops at the first match: 5 - 2 = 3, where the later entry would give 5 - 9 = -4.
  it('keeps the first stored entry of an id', () => {
    expect(
      nextBadgeStore('[{"id":1,"number":2},{"id":1,"number":9}]', [demand(1, '0', 5)]).differences,
    ).toEqual([{ id: 1, badgeCount: 3 }]);
  });

  it.each([
    ['its own difference', '[{"id":3,"badgeCount":1},{"id":4,"badgeCount":5}]', 4, 5],
    ['none for an unseen demand', '[{"id":3,"badgeCount":1}]', 4, 0],
    ['none from an empty text', '', 4, 0],
    ['none from a corrupt text', 'not json', 4, 0],
    ['none from an entry with a text id', '[{"id":"4","badgeCount":2}]', 4, 0],
  ])('gives a card %s', (_, text, id, count) => {
    expect(badgeCountIn(text, id)).toBe(count);
  });
});

describe('the stored badge texts', () => {
  beforeEach(async () => {
    await CommonStorageUtils.remove(StorageKeys.employedNumberList);
    await CommonStorageUtils.remove(StorageKeys.employedNumberDifferenceList);
  });

  it('writes the numbers and differences in their key order, for the cards to read', async () => {
    await updateBadgeStore([demand(15, '0', 4), demand(9, '2', 0, 1)]);
    expect(await CommonStorageUtils.getString(StorageKeys.employedNumberList)).toBe(
      '[{"id":15,"number":4},{"id":9,"number":1}]',
    );
    expect(await CommonStorageUtils.getString(StorageKeys.employedNumberDifferenceList)).toBe('[]');
    // The earlier update left 4 for id 15, so 5 gives a difference of 1. Id 9 is not on this page
    // and drops out of both lists, which is why its card reads 0 below.
    await updateBadgeStore([demand(15, '0', 5)]);
    expect(await CommonStorageUtils.getString(StorageKeys.employedNumberDifferenceList)).toBe(
      '[{"id":15,"badgeCount":1}]',
    );
    expect(await readBadgeCount(15)).toBe(1);
    expect(await readBadgeCount(9)).toBe(0);
  });
});
