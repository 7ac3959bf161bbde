/*
 * Runs readArgs and oneOf on plain values, without a page or navigator. Each key handed to
 * readArgs ends in one of three ways: its value comes back, it reads as undefined, or the call
 * throws a RouteArgumentError.
 */
import { describe, expect, it } from 'vitest';
import { oneOf, readArgs, RouteArgumentError } from './RouteArgs';

describe('readArgs', () => {
  it('hands back the keys asked for with their values', () => {
    const args = readArgs({ id: 3, name: 'a', extra: true }, { id: 'int', name: 'text', note: 'text?' });
    expect(args).toEqual({ id: 3, name: 'a', note: undefined });
  });

  // For undefined and [1] readArgs goes on with an empty map, so what throws there is the missing
  // id.
  it.each([
    ['an empty map', {}, { id: 'int' }],
    ['no map at all', undefined, { id: 'int' }],
    ['a list instead of a map', [1], { id: 'int' }],
    ['a text where an integer is needed', { id: '3' }, { id: 'int' }],
    ['a fraction where an integer is needed', { id: 1.5 }, { id: 'int' }],
    ['a null required key', { id: null }, { id: 'int' }],
    ['an optional key of another kind', { id: 1, tag: 5 }, { id: 'int', tag: 'text?' }],
    ['a list where a map is needed', { info: [] }, { info: 'map' }],
  ] as const)('refuses %s', (_, args, shape) => {
    expect(() => readArgs(args, shape)).toThrow(RouteArgumentError);
  });

  it('reads absent or null optional keys as undefined', () => {
    expect(readArgs({ a: null }, { a: 'list?', b: 'map?' })).toEqual({ a: undefined, b: undefined });
  });
});

describe('oneOf', () => {
  const Kind = { a: 'Kind.a', b: 'Kind.b' } as const;
  it('accepts a value of the set and refuses any other, naming the key', () => {
    expect(oneOf('kind', 'Kind.b', Kind)).toBe('Kind.b');
    // "b" is a property name of Kind but not one of its values, and oneOf compares values alone.
    expect(() => oneOf('kind', 'b', Kind)).toThrow(expect.objectContaining({ key: 'kind' }));
  });
});
