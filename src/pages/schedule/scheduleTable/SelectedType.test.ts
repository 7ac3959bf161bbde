/*
 * Checks which sides of a selected cell are outlined, first by the rule alone and then in the
 * markup the rows write. For the second part a few rows with shifts over one or more days are
 * built, a day's column is selected, and the cells are parsed into DOM elements. What is compared
 * is read back from them: each row's outlined cell and the days on which it draws a top or bottom
 * edge. The span maps and cross-day lists come from the real helpers, so a change in those can
 * fail these cases too.
 */
import { describe, expect, it } from 'vitest';
import { addDays, buildSpanMaps, crossDayListsFor, getDateStr } from '../../../mixin/ScheduleMixin';
import { cellModels } from './cellModels';
import { rowCellsHtml, type RowSelection } from './ScheduleRow';
import { SelectedType, shiftItemSides } from './SelectedType';

/**
 * A day inside the month whose shift crosses neither month border; the cases below switch on one
 * flag at a time.
 */
const plain = { isLastDay: false, fromPreviousMonth: false, intoNextMonth: false };

describe('shiftItemSides', () => {
  // A row's cells leave the left side open because the staff cell draws the row's left edge, and
  // the last day closes the right. A cell whose shift crosses a month border stays open on that
  // side.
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

describe('a column’s outline over the rows, as the cells are drawn', () => {
  const one = (name: string) => `12_${name}_(08:00-17:00)_#3D80FF`;
  // The text of day k in a span of n days: the first of two days ends in 2=1.
  const span = (n: number, k: number) => `15_驻店班_(08:00-08:00)_#FFD700_${n}=${k}`;
  /** The days of a span of n days from `date` in the row's content. */
  const spanFrom = (date: string, n: number, from = 1) =>
    Object.fromEntries(Array.from({ length: n - from + 1 }, (_, i) => [addDays(date, i), span(n, from + i)]));

  interface Drawn {
    /** The outlined cell: its first day and its width in days. */
    cell: [number, number];
    /**
     * Days of the month, not positions within the cell.
     */
    top: number[];
    bottom: number[];
  }

  /** Each row's outlined cell with the days on which its overlays draw a top or bottom edge. */
  function outline(month: string, day: number, contents: Record<string, string>[]): Drawn[] {
    // Ids count from 1 in drawing order, so a row's neighbours in the list are also the rows above
    // and below it.
    const rows = contents.map((content, i) => ({ id: i + 1, content }));
    const maps = buildSpanMaps(month, rows);
    // The selection is shared by all rows, as its lists must tell each row how far its neighbours'
    // cells reach.
    const selection: RowSelection = {
      kind: SelectedType.Column,
      selectedDay: day,
      selectedDate: '',
      lists: crossDayListsFor(getDateStr(month, day), maps),
    };
    return rows.map((row, i) => {
      const host = document.createElement('div');
      host.innerHTML = rowCellsHtml(cellModels(month, row.id, row.content, maps.get(row.id), []), {
        spans: maps.get(row.id),
        isEditMode: false,
        selection,
        previousRowId: rows[i - 1]?.id ?? null,
        nextRowId: rows[i + 1]?.id ?? null,
      });
      // One outlined cell per row is a precondition for reading the edges: a wide cell counts
      // once, and a row without shifts still has its empty cell on the day.
      const selected = [...host.querySelectorAll<HTMLElement>('[data-selected="true"]')];
      expect(selected).toHaveLength(1);
      const cell = selected[0] as HTMLElement;
      const first = Number(cell.dataset.day);
      // The overlays' wrapper follows the outline's span inside the button, so its children come
      // out as one element per covered day, in day order.
      const overlays = [...cell.querySelectorAll<HTMLElement>('span + span > span, span:only-child > span')];
      // Overlay p stands for the day first + p: in a cell starting on the 10th, the overlay at
      // position 1 is the 11th. A width of 0px counts as no edge.
      const edge = (side: string) =>
        overlays.flatMap((overlay, p) =>
          overlay.getAttribute('style')?.includes(`border-${side}-width:2px`) ? [first + p] : [],
        );
      // Only the outlined cell closes the outline, on the days it covers.
      const elsewhere = [...host.querySelectorAll('[data-selected="false"] span[style]')];
      expect(elsewhere.filter((each) => each.getAttribute('style')?.includes('2px'))).toEqual([]);
      return { cell: [first, Number(cell.dataset.days)], top: edge('top'), bottom: edge('bottom') };
    });
  }

  // An edge is drawn on the days the neighbouring row's outlined cell does not cover. With days 10
  // to 12 over 10 to 11 over 11, the first row closes its bottom on 12 alone, the second has no
  // top and closes its bottom on 10, and the third closes its bottom on 11. Spans crossing a month
  // border are cut to the month: three days from 29 June give a cell of two days.
  it.each<[string, string, number, Record<string, string>[], Drawn[]]>([
    [
      'single days',
      '2024-06',
      11,
      [{ '2024-06-11': one('早班') }, { '2024-06-11': one('中班') }, {}],
      [
        { cell: [11, 1], top: [11], bottom: [] },
        { cell: [11, 1], top: [], bottom: [] },
        { cell: [11, 1], top: [], bottom: [11] },
      ],
    ],
    [
      'a day inside a span, not its first',
      '2024-06',
      11,
      [{}, spanFrom('2024-06-10', 2), {}],
      [
        { cell: [11, 1], top: [11], bottom: [] },
        { cell: [10, 2], top: [10], bottom: [10] },
        { cell: [11, 1], top: [], bottom: [11] },
      ],
    ],
    [
      'a span on its first day',
      '2024-06',
      11,
      [{}, spanFrom('2024-06-11', 2), {}],
      [
        { cell: [11, 1], top: [11], bottom: [] },
        { cell: [11, 2], top: [12], bottom: [12] },
        { cell: [11, 1], top: [], bottom: [11] },
      ],
    ],
    [
      'three days over two over one',
      '2024-06',
      11,
      [spanFrom('2024-06-10', 3), spanFrom('2024-06-10', 2), {}],
      [
        { cell: [10, 3], top: [10, 11, 12], bottom: [12] },
        { cell: [10, 2], top: [], bottom: [10] },
        { cell: [11, 1], top: [], bottom: [11] },
      ],
    ],
    [
      'two days under three',
      '2024-06',
      12,
      [spanFrom('2024-06-11', 2), spanFrom('2024-06-10', 3)],
      [
        { cell: [11, 2], top: [11, 12], bottom: [] },
        { cell: [10, 3], top: [10], bottom: [10, 11, 12] },
      ],
    ],
    [
      'a span carried in from last month',
      '2024-07',
      2,
      [spanFrom('2024-07-01', 4, 3), {}],
      [
        { cell: [1, 2], top: [1, 2], bottom: [1] },
        { cell: [2, 1], top: [], bottom: [2] },
      ],
    ],
    [
      'a span running into next month',
      '2024-06',
      30,
      [{}, spanFrom('2024-06-29', 3)],
      [
        { cell: [30, 1], top: [30], bottom: [] },
        { cell: [29, 2], top: [29], bottom: [29, 30] },
      ],
    ],
  ])('%s', (_, month, day, contents, drawn) => {
    // The whole list is compared, so an edge drawn twice, by a row and again by its neighbour,
    // fails as well as a missing one.
    expect(outline(month, day, contents)).toEqual(drawn);
  });
});
