/*
 * Holds the in-memory store and the device store to one contract by running the same cases against
 * both: round trips, absent keys, mismatched kinds, removal, ordering and refused values. A last
 * group looks at what only the in-memory store exposes, the raw JSON text behind each key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorKeyValueStore } from './CapacitorKeyValueStore';
import type { KeyValueStore } from './KeyValueStore';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';

// The device implementation runs on the preferences plugin's own web implementation (local storage).
describe.each([
  ['memory', () => new MemoryKeyValueStore()],
  ['device preferences', () => new CapacitorKeyValueStore()],
])('KeyValueStore (%s)', (_name, make: () => KeyValueStore) => {
  let store: KeyValueStore;
  beforeEach(async () => {
    store = make();
    // Local storage outlives the store object, so without this clear the keys of one case would
    // still be there in the next.
    await store.clear();
  });

  // Falsy values are here on purpose: false, empty text and an empty list must come back as
  // themselves and not as null. Empty text is stored as two quote characters, so it differs from
  // an absent key.
  it.each([
    [
      'text',
      (s: KeyValueStore) => s.setString('k', 'bearer abc'),
      (s: KeyValueStore) => s.getString('k'),
      'bearer abc',
    ],
    ['empty text', (s: KeyValueStore) => s.setString('k', ''), (s: KeyValueStore) => s.getString('k'), ''],
    ['true', (s: KeyValueStore) => s.setBool('k', true), (s: KeyValueStore) => s.getBool('k'), true],
    ['false', (s: KeyValueStore) => s.setBool('k', false), (s: KeyValueStore) => s.getBool('k'), false],
    ['integer', (s: KeyValueStore) => s.setInt('k', -42), (s: KeyValueStore) => s.getInt('k'), -42],
    ['double', (s: KeyValueStore) => s.setDouble('k', 3.25), (s: KeyValueStore) => s.getDouble('k'), 3.25],
    [
      'text list',
      (s: KeyValueStore) => s.setStringList('k', ['休息', 'a,b', '']),
      (s: KeyValueStore) => s.getStringList('k'),
      ['休息', 'a,b', ''],
    ],
    [
      'empty list',
      (s: KeyValueStore) => s.setStringList('k', []),
      (s: KeyValueStore) => s.getStringList('k'),
      [],
    ],
  ])('reads back a written %s', async (_kind, write, read, expected) => {
    await write(store);
    expect(await read(store)).toEqual(expected);
  });

  it('reads every kind of a key never written as null', async () => {
    const reads = await Promise.all([
      store.getString('nope'),
      store.getBool('nope'),
      store.getInt('nope'),
      store.getDouble('nope'),
      store.getStringList('nope'),
    ]);
    expect(reads).toEqual([null, null, null, null, null]);
    expect(await store.containsKey('nope')).toBe(false);
  });

  // The JSON text carries the kind: the text 'true' is stored with its quotes and parses to a
  // string, so the boolean guard turns it down, while 1.5 parses to a number that fails the
  // integer guard.
  it('reads a key of another kind as null instead of a wrong value', async () => {
    await store.setString('t', 'true');
    await store.setBool('b', true);
    await store.setDouble('d', 1.5);
    expect(await store.getBool('t')).toBeNull();
    expect(await store.getString('b')).toBeNull();
    expect(await store.getInt('d')).toBeNull();
    expect(await store.getStringList('t')).toBeNull();
  });

  it('counts a key written with false as present, and forgets it on remove', async () => {
    await store.setBool('AGREE_PRIVACY', false);
    expect(await store.containsKey('AGREE_PRIVACY')).toBe(true);
    await store.remove('AGREE_PRIVACY');
    expect(await store.containsKey('AGREE_PRIVACY')).toBe(false);
    // Removing a key that is already gone resolves quietly.
    await expect(store.remove('AGREE_PRIVACY')).resolves.toBeUndefined();
  });

  it('lists its keys and clears them all', async () => {
    await store.setString('a', 'x');
    await store.setStringList('b', ['y']);
    // Sorted because the contract promises no order of keys.
    expect((await store.keys()).sort()).toEqual(['a', 'b']);
    await store.clear();
    expect(await store.keys()).toEqual([]);
  });

  // Both writes are issued before the read without waiting, so the store has to handle calls in
  // the order they were made; the later write wins.
  it('sees a write that was started but not awaited', async () => {
    void store.setString('k', 'first');
    void store.setString('k', 'second');
    expect(await store.getString('k')).toBe('second');
  });

  // The value is checked before anything is written, so a refusal leaves no trace of the key. The
  // error must come as a rejected promise, since one thrown directly would escape `rejects`. NaN
  // and infinity need the check because JSON would turn them into null.
  it.each([
    ['a fraction as an integer', (s: KeyValueStore) => s.setInt('k', 1.5), RangeError],
    ['NaN as a double', (s: KeyValueStore) => s.setDouble('k', Number.NaN), RangeError],
    ['infinity as a double', (s: KeyValueStore) => s.setDouble('k', Infinity), RangeError],
    [
      'a list with a non-text',
      (s: KeyValueStore) => s.setStringList('k', [1] as unknown as string[]),
      TypeError,
    ],
  ])('refuses %s and keeps the key absent', async (_case, write, error) => {
    await expect(write(store)).rejects.toBeInstanceOf(error);
    expect(await store.containsKey('k')).toBe(false);
  });
});

describe('MemoryKeyValueStore', () => {
  it('keeps values as the JSON text the device would hold', async () => {
    const store = new MemoryKeyValueStore();
    await store.setStringList('SAW_WORK', ['1', '2']);
    await store.setBool('FIRST_LAUNCH', false);
    expect(Object.fromEntries(store.entries)).toEqual({ SAW_WORK: '["1","2"]', FIRST_LAUNCH: 'false' });
  });

  // The text fails to parse, which gives undefined, and no guard accepts that. `containsKey` looks
  // only at whether raw text exists, so the same key still counts as present.
  it('reads text that is not JSON as absent rather than failing', async () => {
    const store = new MemoryKeyValueStore(new Map([['k', 'plain {']]));
    expect(await store.getString('k')).toBeNull();
    expect(await store.containsKey('k')).toBe(true);
  });
});
