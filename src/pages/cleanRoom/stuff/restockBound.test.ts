/*
 * Checks restockBound on plain rows, without a page or a service. Each case gives the rows, the
 * index asked about, what that record holds, the allowances and the expected bound.
 */
import { describe, expect, it } from 'vitest';
import { restockBound } from './restockBound';
import type { DealRow } from './stuffService';

/**
 * By default a batch matches the goods and variant of the allowance below; only the lot tells two
 * batches apart.
 */
const batch = (
  lotId: number,
  quantity: number,
  goodsId = 51,
  specificationId: number | null = 12,
): DealRow => ({
  id: lotId,
  specificationId,
  quantity,
  lotId,
  goodsId,
  fangId: 10202,
});
const allowance = [{ goodsId: 51, specificationId: 12, quantity: 6 }];

describe('the restock bound', () => {
  // In the second case a row's own 4 is not deducted: 6 - 0 = 6, capped at the 5 it holds. Goods
  // 53 finds no allowance, so its bound is 0.
  it.each([
    ['4 chosen on the first batch leaves 2 to the second', [batch(3, 4), batch(4, 0)], 1, 5, allowance, 2],
    ['the first batch itself, 4 chosen there', [batch(3, 4), batch(4, 0)], 0, 5, allowance, 5],
    ['nothing chosen: each batch up to its own 5', [batch(3, 0), batch(4, 0)], 1, 5, allowance, 5],
    ['another goods does not share the allowance', [batch(3, 4), batch(8, 0, 53, 14)], 1, 3, allowance, 0],
    ['no allowance for the goods', [batch(3, 0)], 0, 5, [], 0],
    ['another specification of the same goods', [batch(3, 4), batch(4, 0, 51, 13)], 1, 5, allowance, 0],
  ])('%s', (_case, rows, index, recordQuantity, allowances, bound) => {
    expect(restockBound(rows, index, recordQuantity, allowances)).toBe(bound);
  });
});
