/*
 * Checks two pure rules of the send-order service on hand-made rows: which rows a confirm sends in
 * each mode, and how high one row's head count may go. Both work on plain arrays, so neither a
 * page nor a store is needed.
 */
import { TextController } from '@app/common';
import { describe, expect, it } from 'vitest';
import { pickRows, stepMaxOf } from './sendOrderService';
import type { SupplierRow } from './settlementModel';

/**
 * Only the supplier, the id and the count vary between cases; the rest is filler that satisfies
 * the type.
 */
const row = (intermediaryTenantId: number, id: number | null, demandNumber: number): SupplierRow => ({
  serviceFeeSettlementName: '',
  id,
  accountId: 1,
  accountType: '1',
  businessWorkId: 4021,
  demandNumber,
  intermediaryTenantId,
  salaryWay: '3',
  settlementPrice: null,
  unit: null,
  money: new TextController(),
  ratio: 10,
  serviceCharge: null,
  jijianSettlementPrice: '',
  pieceUnitData: [],
  jijianSettlementPieceUnitData: [],
  jijianSalary: '',
  dedType: null,
  pricedWages: null,
});

describe('the rows a confirm sends', () => {
  // Row 1 has neither id nor count and is the one send mode drops; row 2 stays on its id alone,
  // row 3 on its count alone.
  const rows = [row(1, null, 0), row(2, 9101, 0), row(3, null, 6), row(4, 9102, 4)];
  it.each([
    ['send: given counts and those distributed before', 'send', [], [2, 3, 4]],
    ['send: the ticks do not count', 'send', [1], [2, 3, 4]],
    ['grab: the ticked ones only', 'grab', [1, 4], [1, 4]],
    ['grab: none ticked', 'grab', [], []],
  ] as const)('%s', (_, mode, ticked, ids) => {
    expect(pickRows(rows, mode, ticked).map((r) => r.intermediaryTenantId)).toEqual(ids);
  });
});

describe('the head-count maximum of a row', () => {
  // The total is 10 throughout. A row's own count is left out of the sum: 10 - 4 leaves 6 even
  // when it already holds 6. With 12 placed elsewhere the result stops at 0, not -2.
  it.each([
    ['what the others leave', [row(1, 9101, 4), row(2, null, 0)], 1, 6],
    ['its own count when the others fill the rest', [row(1, 9101, 4), row(2, null, 6)], 1, 6],
    [
      'none when the others already fill the total',
      [row(1, 9101, 4), row(2, null, 6), row(3, null, 0)],
      2,
      0,
    ],
    ['none when the others are above the total', [row(1, 9101, 12), row(2, null, 0)], 1, 0],
  ])('is %s', (_, rows, index, max) => {
    const target = rows[index];
    if (!target) throw new Error('no row');
    expect(stepMaxOf(rows, target, 10)).toBe(max);
  });
});
