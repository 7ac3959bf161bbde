/*
 * Pins how convertMap turns keys into text: the order it keeps, what happens when two keys become
 * the same text, and that the source map stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { MapUtils } from './MapUtils';

describe('convertMap', () => {
  it('turns every key into text and keeps the order of the entries', () => {
    const converted = MapUtils.convertMap(
      new Map<unknown, unknown>([
        [10, 'ten'],
        ['a', 1],
        [2, null],
        [true, [1]],
      ]),
    );
    // Compared as an array of entries so that their order counts too.
    expect([...converted.entries()]).toEqual([
      ['10', 'ten'],
      ['a', 1],
      ['2', null],
      ['true', [1]],
    ]);
  });

  // Setting an existing key of a Map keeps its first position: 1 claims the place before "x", and
  // the later "1" replaces just the value.
  it('lets a later key with the same text overwrite the earlier value in its place', () => {
    const converted = MapUtils.convertMap(
      new Map<unknown, string>([
        [1, 'number'],
        ['x', 'x'],
        ['1', 'text'],
      ]),
    );
    expect([...converted.entries()]).toEqual([
      ['1', 'text'],
      ['x', 'x'],
    ]);
  });

  it('returns a new map and leaves the given one alone', () => {
    const source = new Map<unknown, number>([[1, 1]]);
    const converted = MapUtils.convertMap(source);
    converted.set('2', 2);
    expect([...source.keys()]).toEqual([1]);
  });
});
