import { describe, expect, it } from 'vitest';
import { isCellSelected, overlayEdges } from './columnOverlays';
import { SelectedType, shiftItemSides } from './SelectedType';

const plain = { isLastDay: false, fromPreviousMonth: false, intoNextMonth: false };

describe('shiftItemSides', () => {
  it.each([
    [SelectedType.Column, plain, { top: false, right: true, bottom: false, left: true }],
    [SelectedType.Row, plain, { top: true, right: false, bottom: true, left: false }],
    [SelectedType.Row, { ...plain, isLastDay: true }, { top: true, right: true, bottom: true, left: false }],
    [SelectedType.Cell, plain, { top: true, right: true, bottom: true, left: true }],
    [
      SelectedType.Cell,
      { ...plain, fromPreviousMonth: true },
      { top: true, right: true, bottom: true, left: false },
    ],
    [
      SelectedType.Cell,
      { ...plain, intoNextMonth: true },
      { top: true, right: false, bottom: true, left: true },
    ],
    [SelectedType.None, plain, { top: false, right: false, bottom: false, left: false }],
  ])('%s selection with %j draws %j', (kind, flags, sides) => {
    expect(shiftItemSides(kind, true, flags)).toEqual(sides);
  });

  it('draws nothing for a cell that is not selected', () => {
    expect(shiftItemSides(SelectedType.Cell, false, plain)).toEqual({
      top: false,
      right: false,
      bottom: false,
      left: false,
    });
  });
});

describe('column overlays', () => {
  // Row 2 works a two-day shift over the 10th and 11th; rows 1 and 3 work single days.
  const lists = [{ '2': ['2024-06-10', '2024-06-11'] }];
  const base = { lists, previousRowId: null, nextRowId: null, isSpan: false, selectedDay: 10 };

  it('closes the column at the first and the last row', () => {
    expect(overlayEdges(10, { ...base, rowId: 1, nextRowId: 2 })).toEqual({ top: true, bottom: false });
    expect(overlayEdges(10, { ...base, rowId: 3, previousRowId: 2 })).toEqual({ top: false, bottom: true });
  });

  it('steps the outline out over the inner day of a span that starts on the selected day', () => {
    const span = { ...base, rowId: 2, previousRowId: 1, nextRowId: 3, isSpan: true };
    expect(overlayEdges(11, span)).toEqual({ top: true, bottom: true });
    expect(overlayEdges(10, span)).toEqual({ top: false, bottom: false });
  });

  it('tells whether a neighbour row covers the day', () => {
    expect(isCellSelected(lists, 11, 2, true, 10)).toBe(true);
    expect(isCellSelected(lists, 11, 1, false, 10)).toBe(false);
  });
});
