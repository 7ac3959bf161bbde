/*
 * Checks the pure range arithmetic behind the mounted rows with hand-worked numbers, without
 * rendering anything or using the hook. The functions build on each other: the visible rows come
 * from the scroll offset, and the target, cover, step and fill functions turn them into a mounted
 * range. One shared layout and span serve every case, so changing either shifts the expected
 * values throughout. Ranges exclude their end, so 0 to 12 means rows 0 to 11.
 */
import { describe, expect, it } from 'vitest';
import {
  coverVisible,
  fillTarget,
  scrollTopShowingRow,
  stepTowards,
  targetRange,
  visibleRows,
  type RowRange,
  type RowWindowSpan,
} from './rowWindow';

/**
 * A 676 px view leaves 600 px under the header, exactly 12 rows of 50 px.
 */
const layout = { rowHeight: 50, headerHeight: 76 };
const span: RowWindowSpan = { ahead: 10, behind: 4, margin: 2 };
const range = (start: number, end: number): RowRange => ({ start, end });

describe('the rows a viewport shows under the sticky header', () => {
  it.each([
    [0, 676, 100, range(0, 12)],
    [25, 676, 100, range(0, 13)],
    [2000, 676, 100, range(40, 52)],
    [2000, 676, 45, range(40, 45)],
    [9000, 676, 45, range(45, 45)],
    [-30, 676, 100, range(0, 12)],
    [0, 0, 100, range(0, 0)],
  ])('scrolled %i in a view %i high over %i rows: %o', (top, height, count, expected) => {
    // At offset 25 the bottom falls at 625 px, so the half-shown 13th row counts. Offset 9000 lies
    // past 45 rows and gives an empty range at the end, while a negative offset counts as 0.
    expect(visibleRows(top, height, count, layout)).toEqual(expected);
  });
});

describe('where the grid scrolls for a tapped row', () => {
  // Views under the 76 px header with room for two rows (a small phone with the panel open) and for five.
  it.each([
    ['row 2, room for two', 1, 176, 0],
    ['row 5, room for two: the last row in view', 4, 176, 150],
    ['row 5, room for five: third from the top', 4, 326, 100],
    ['row 2, room for five', 1, 326, 0],
    ['row 4, room for two: in view, not fourth', 3, 176, 100],
    ['row 9, room for less than a row: its top at the top', 8, 100, 400],
  ])('%s scrolls to %i', (_, index, viewHeight, expected) => {
    // For index 4 in a 176 px view, third place would be offset 100, but only 100 px of rows fit,
    // so the row's bottom at 250 forces 150.
    const top = scrollTopShowingRow(index, viewHeight, layout);
    expect(top).toBe(expected);
    // Whenever the view has room for a row, all of the tapped row shows in it.
    const rowsHeight = viewHeight - layout.headerHeight;
    if (rowsHeight >= layout.rowHeight) {
      expect(index * layout.rowHeight).toBeGreaterThanOrEqual(top);
      expect((index + 1) * layout.rowHeight).toBeLessThanOrEqual(top + rowsHeight);
    }
  });
});

describe('the mounted range', () => {
  it('settles on a screen from the first visible row, and a few rows above it', () => {
    // With rows from 20 visible, 4 behind gives 16 and 10 ahead gives 30; the second case is cut
    // at both ends of the list.
    expect(targetRange(range(20, 26), 100, span)).toEqual(range(16, 30));
    expect(targetRange(range(0, 6), 8, span)).toEqual(range(0, 8));
  });

  it.each([
    ['inside: kept', range(0, 30), range(5, 10), range(0, 30)],
    ['past its end: stretched', range(0, 30), range(28, 34), range(0, 35)],
    ['before its start: stretched', range(20, 40), range(15, 22), range(14, 40)],
    ['far from it: replaced', range(0, 30), range(60, 66), range(59, 67)],
  ])('covers the visible rows %s', (_, mounted, visible, expected) => {
    // Rows 28 to 34 need 27 to 35 with a spare row each side, which overlaps the mounted 0 to 30
    // and stretches it. Rows 60 to 66 need 59 to 67, wholly apart, so nothing between is mounted.
    expect(coverVisible(mounted, visible, 100)).toEqual(expected);
  });

  it('shrinks to the rows that are left', () => {
    expect(coverVisible(range(0, 30), range(0, 6), 12)).toEqual(range(0, 12));
  });

  it.each([
    ['short of the target below: a row more at the end', range(16, 27), range(16, 28)],
    ['short of the target above: a row more at the start', range(18, 30), range(17, 30)],
    ['past the target above: the rows there let go', range(10, 30), range(16, 30)],
  ])('steps, once still, %s', (_, mounted, expected) => {
    // The target here is 16 to 30. Growing goes one row at a time, but surplus rows are dropped in
    // a single step.
    expect(stepTowards(mounted, range(20, 26), 100, span, false)).toEqual(expected);
  });

  it('leaves the range alone while scrolling well inside it, and grows it near its edge', () => {
    // With a margin of 2, rows ending at 16 reach only 18 of 30, while rows ending at 28 reach the
    // edge.
    expect(stepTowards(range(0, 30), range(10, 16), 100, span, true)).toEqual(range(0, 30));
    expect(stepTowards(range(0, 30), range(22, 28), 100, span, true)).toEqual(range(0, 31));
  });

  it('lets the rows far above go once the scrolling has stopped', () => {
    expect(stepTowards(range(0, 40), range(30, 36), 100, span, false)).toEqual(range(26, 40));
  });

  it('fills a screen at once when rows arrive, keeping what is mounted', () => {
    // An empty range counts as nothing mounted and gives way to the target; in the last case the
    // mounted rows end at 10, before the target's start at 56.
    expect(fillTarget(range(0, 0), range(0, 6), 20, span)).toEqual(range(0, 10));
    expect(fillTarget(range(0, 20), range(14, 20), 40, span)).toEqual(range(0, 24));
    expect(fillTarget(range(0, 10), range(60, 66), 100, span)).toEqual(range(56, 70));
  });
});
