/*
 * Pins how `planSubmit` sorts rows into sent, dropped and refused. Each case compares the whole
 * plan, including the order of the rows kept and the position of the row refused.
 */
import { describe, expect, it } from 'vitest';
import { planSubmit, type DraftRow } from './specialRows';

/**
 * Cases spread this row and fill one field, so that field alone decides the outcome.
 */
const blank: DraftRow = { typeId: null, remark: '', photos: [] };
const typed = (typeId: number): DraftRow => ({ typeId, remark: '备注', photos: [] });

describe('which special-item rows are sent', () => {
  it.each([
    ['one blank row: nothing', [blank], { kind: 'nothing' }],
    [
      'a remark without a type: refused at that row',
      [typed(1), { ...blank, remark: '有眼镜' }],
      { kind: 'missingType', index: 1 },
    ],
    [
      'photos without a type: refused',
      [{ ...blank, photos: ['https://x.test/a.jpg'] }],
      { kind: 'missingType', index: 0 },
    ],
    [
      'a blank row between two typed ones is dropped',
      [typed(1), blank, typed(2)],
      { kind: 'send', rows: [typed(1), typed(2)] },
    ],
    [
      'a blank remark of spaces counts as blank',
      [typed(3), { ...blank, remark: '  ' }],
      { kind: 'send', rows: [typed(3)] },
    ],
  ])('%s', (_case, rows, plan) => {
    // A refused row is reported by its index among all rows given, blank ones included.
    expect(planSubmit(rows)).toEqual(plan);
  });
});
