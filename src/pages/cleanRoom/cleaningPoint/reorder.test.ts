/*
 * Runs reorder on one list of five names: a move down, a move up, and two index pairs outside the
 * list, which must leave the order as it was.
 */
import { describe, expect, it } from 'vitest';
import { reorder } from './reorder';

const five = ['first', 'second', 'third', 'fourth', 'fifth'];

describe('reorder', () => {
  it.each([
    ['the first over the third', 0, 2, ['second', 'third', 'first', 'fourth', 'fifth']],
    ['the fourth over the second', 3, 1, ['first', 'fourth', 'second', 'third', 'fifth']],
    ['a drag over no row', 0, -1, five],
    ['a place outside the list', 7, 1, five],
  ])('moves %s', (_case, from, to, expected) => {
    expect(reorder(five, from, to)).toEqual(expected);
  });
});
