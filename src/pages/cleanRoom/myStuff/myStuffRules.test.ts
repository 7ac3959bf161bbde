/*
 * Checks the cart rules with fixture data and plain objects, without drawing a page or calling a
 * service. The cart sorts are read once through the model reader and shared by the handover cases,
 * which build rows with getJoinData and pass them on to joinRowsToSend. The remaining suites make
 * their own small inputs.
 */
import { describe, expect, it } from 'vitest';
import { cartSortsJson } from '../../../../dev/service/fixtures/cleanRoomGoods';
import { CartSortModel, StashModel } from '../../../model/cleanRoom/CartGoodsModel';
import { readEach } from '../../../model/common/readEach';
import {
  chosenCount,
  countedRow,
  filterStashes,
  getJoinData,
  joinRowsToSend,
  nextSearchHistory,
} from './myStuffRules';

const sorts = readEach(CartSortModel, cartSortsJson());
/**
 * Order counts as much as the names: the cases compare Object.keys with this list, so moving a key
 * in getJoinData fails them.
 */
const sentKeys = [
  'id',
  'productName',
  'productId',
  'specificationId',
  'specificationName',
  'num',
  'unit',
  'sortId',
  'batchId',
  'img',
];

describe('getJoinData and what a handover sends', () => {
  it('keeps every row of every sort, in order, with the chosen quantity and the cart limit', () => {
    // Only row 4 is in the map, so the others fall back to 0 while maxNumLimit still carries the
    // cart quantity.
    const rows = getJoinData(sorts, new Map([[4, 3]]));
    expect(rows.map((row) => [row.id, row.sortId, row.num, row.maxNumLimit])).toEqual([
      [1, 11, 0, 10],
      [2, 11, 0, 8],
      [3, 11, 0, 0],
      [4, 12, 3, 12],
      [5, 12, 0, 6],
      [6, 13, 0, 24],
    ]);
    expect(Object.keys(rows[0] ?? {})).toEqual([...sentKeys, 'maxNumLimit']);
  });

  it('status 1 sends only the chosen rows, without the limit, leaving the page rows whole', () => {
    // Row 2 is in the map with 0, which counts as not chosen, so rows 4 and 6 remain.
    const rows = getJoinData(
      sorts,
      new Map([
        [2, 0],
        [4, 3],
        [6, 1],
      ]),
    );
    const sent = joinRowsToSend(rows, 1);
    expect(sent.map((row) => [row.id, row.num])).toEqual([
      [4, 3],
      [6, 1],
    ]);
    expect(JSON.stringify(sent)).not.toContain('maxNumLimit');
    expect(sent.every((row) => Object.keys(row).join() === sentKeys.join())).toBe(true);
    expect(rows.every((row) => 'maxNumLimit' in row)).toBe(true);
    expect(chosenCount(rows)).toBe(2);
  });

  it('status 0 sends the whole cart at its full quantities, the empty row too', () => {
    // With the third argument true, the 2 chosen for row 1 is ignored and its cart quantity of 10
    // is sent.
    const sent = joinRowsToSend(getJoinData(sorts, new Map([[1, 2]]), true), 0);
    expect(sent.map((row) => [row.id, row.num])).toEqual([
      [1, 10],
      [2, 8],
      [3, 0],
      [4, 12],
      [5, 6],
      [6, 24],
    ]);
  });
});

describe('countedRow', () => {
  it.each([
    [7, 1, 3],
    [12, 2, 2],
    [10, 0, 0],
    [0, 1, 10],
  ])('a count of %i against 10 gives status %i and difference %i', (count, status, abnormalNum) => {
    const row = { productName: '牙刷', num: 10, productId: 501 };
    expect(countedRow(row, count)).toEqual({ ...row, status, abnormalNum });
  });

  it('keeps the quantity sent after counting up and back', () => {
    const row = { num: 10 };
    // The count of 13 gives status 2 and difference 3; the second count still compares with num
    // 10, so both fields are overwritten with 0.
    expect(countedRow(countedRow(row, 13), 10)).toEqual({ num: 10, status: 0, abnormalNum: 0 });
  });
});

describe('nextSearchHistory', () => {
  it.each<[string, string[], string, string[]]>([
    ['five plus one replaces the last', ['a', 'b', 'c', 'd', 'e'], 'f', ['a', 'b', 'c', 'd', 'f']],
    ['four plus one appends', ['a', 'b', 'c', 'd'], 'e', ['a', 'b', 'c', 'd', 'e']],
    ['an empty text changes nothing', ['a'], '', ['a']],
    ['a repeat is kept twice', ['a'], 'a', ['a', 'a']],
  ])('%s', (_case, history, text, next) => {
    expect(nextSearchHistory(history, text)).toEqual(next);
  });

  it('gives back the same history for an empty text, so nothing is written', () => {
    const history = ['a'];
    // Identity matters here, because recordStuffSearch compares references to decide whether to
    // write to storage.
    expect(nextSearchHistory(history, '')).toBe(history);
  });
});

describe('filterStashes', () => {
  const stashes = readEach(StashModel, [
    { id: 1, stashName: 'A栋 LINEN 库', cengNames: '1F' },
    { id: 2, stashName: '杂品(临时)', cengNames: '2F' },
    { id: 3, stashName: 'B.C 库', cengNames: '3F' },
  ]);
  // The keyword is matched with includes, not as a pattern: "(" cannot throw and ".*" finds no
  // name.
  it.each([
    ['linen', [1]],
    ['LiNeN', [1]],
    ['(', [2]],
    ['(临时)', [2]],
    ['.', [3]],
    ['.*', []],
    ['', [1, 2, 3]],
  ])('"%s" keeps %j', (keyword, ids) => {
    expect(filterStashes(stashes, keyword).map((s) => s.id)).toEqual(ids);
  });
});
