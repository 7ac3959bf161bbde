/*
 * Exercises taking a row out of a loaded list by position: the other rows, their order and the
 * next key stay.
 */
import { describe, expect, it } from 'vitest';
import { PagingController } from './PagingController';

describe('PagingController.removeAt', () => {
  it('takes one row out where it stands and keeps the paging', () => {
    const paging = new PagingController<string>();
    paging.appendPage(['a', 'b', 'c'], 2);
    let told = 0;
    paging.subscribe(() => (told += 1));
    paging.removeAt(1);
    expect([paging.items, paging.nextKey, told]).toEqual([['a', 'c'], 2, 1]);
  });

  // With three rows the valid positions are 0 to 2, so 3 is the first one past the end.
  it.each([-1, 3])('ignores the position %i outside the rows', (index) => {
    const paging = new PagingController<string>();
    paging.appendLastPage(['a', 'b', 'c']);
    paging.removeAt(index);
    expect(paging.items).toEqual(['a', 'b', 'c']);
  });
});
