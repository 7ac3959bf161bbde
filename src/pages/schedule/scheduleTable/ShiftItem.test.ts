/*
 * Parses a row's markup into detached DOM elements and checks what a browser would make of it:
 * texts that stay texts, the shorter cells of edit mode, and the outlines of a cell and of a
 * column selection. The cell models and the row's string are built by the real code, so escaping
 * is tested from the shift's text to the finished element. The two helpers behind it, for escaping
 * and for colours, are then tested alone.
 */
import { describe, expect, it } from 'vitest';
import { cellModels } from './cellModels';
import { escapeHtml, fallbackColour, safeColour } from './markup';
import { noRowSelection, rowCellsHtml, type RowSelection } from './ScheduleRow';
import { SelectedType } from './SelectedType';

const month = '2024-06';
/**
 * Part of each cell's test id, by which the cells are looked up below.
 */
const rowId = 7;

/** The row's cells as the browser reads their markup. */
function drawn(
  content: Record<string, string>,
  selection: RowSelection = noRowSelection,
  isEditMode = false,
) {
  // Without spans each day has a cell of its own, so June gives 30 buttons.
  const cells = cellModels(month, rowId, content, undefined, []);
  const host = document.createElement('div');
  host.innerHTML = rowCellsHtml(cells, {
    spans: undefined,
    isEditMode,
    selection,
    previousRowId: null,
    nextRowId: null,
  });
  return host;
}

const cellOn = (host: HTMLElement, date: string) =>
  host.querySelector<HTMLElement>(`[data-testid="schedule.table.cell.${rowId}.${date}.button"]`);

describe('a row’s cell markup', () => {
  it('keeps service texts as texts: no element, attribute or entity of theirs reaches the page', () => {
    // The name, the times and the colour each carry characters that mean something in markup,
    // including quotes that could end an attribute.
    const hostile = `9_<img src=x onerror="alert(1)">_(<b>"'&-</b>)_#zz"onclick="x`;
    const host = drawn({ '2024-06-03': hostile, '2024-06-04': '12_早班_(08:00-17:00)_#3d80ff' });
    expect(host.querySelectorAll('img, [onerror], [onclick]')).toHaveLength(0);
    expect(host.querySelectorAll('button')).toHaveLength(30);
    const cell = cellOn(host, '2024-06-03');
    // The name is cut to two characters, the times are the first range's ends, all as the service wrote them.
    expect(cell?.textContent).toBe(`<b>"'&\n<i\n</b>`);
    // The one element is the wrapper written around the name; the tag inside the start time has
    // stayed text.
    expect(cell?.querySelectorAll('b')).toHaveLength(1);
    expect(cell?.dataset).toMatchObject({ day: '3', days: '1', selected: 'false' });
    // A colour that is none draws grey, whatever else the text carried.
    expect(cell?.getAttribute('style')).toMatch(/^width:50px;background:#[0-9A-F]{6};color:#[0-9A-F]{6}$/);
    // Two line breaks part start, name and end, whereas edit mode below leaves the name alone.
    expect(cellOn(host, '2024-06-04')?.textContent).toBe('08:00\n早班\n17:00');
  });

  it('shows only the names in edit mode, and an empty day as an empty cell', () => {
    const host = drawn({ '2024-06-04': '12_早班_(08:00-17:00)_#3d80ff' }, noRowSelection, true);
    expect(cellOn(host, '2024-06-04')?.textContent).toBe('早班');
    expect(cellOn(host, '2024-06-05')?.textContent).toBe('');
  });

  it('outlines the selected cell alone, and a column’s cell with its overlays', () => {
    const content = { '2024-06-04': '12_早班_(08:00-17:00)_#3d80ff' };
    const cell: RowSelection = {
      kind: SelectedType.Cell,
      selectedDay: 0,
      selectedDate: '2024-06-04',
      lists: [],
    };
    const host = drawn(content, cell);
    expect(host.querySelectorAll('[data-selected="true"]')).toHaveLength(1);
    // The name sits in a b element, so the first span in the cell is the outline.
    const outline = cellOn(host, '2024-06-04')?.querySelector('span');
    expect(outline?.getAttribute('style')).toContain(
      'border-top-width:2px;border-right-width:2px;border-bottom-width:2px;border-left-width:2px',
    );

    // A column is selected by its day number and a cell by its date, so here 4 stands for
    // 2024-06-04.
    const column: RowSelection = { kind: SelectedType.Column, selectedDay: 4, selectedDate: '', lists: [] };
    const inColumn = drawn(content, column);
    expect(inColumn.querySelectorAll('[data-selected="true"]')).toHaveLength(1);
    // The only row closes the column's outline at its top and bottom.
    const overlay = cellOn(inColumn, '2024-06-04')?.querySelector('span + span > span');
    expect(overlay?.getAttribute('style')).toBe('border-top-width:2px;border-bottom-width:2px');
  });
});

describe('markup values', () => {
  it.each([
    ['a < b & "c"', 'a &lt; b &amp; &quot;c&quot;'],
    ["it's", 'it&#39;s'],
    ['早班', '早班'],
  ])('escapes %s', (text, expected) => {
    expect(escapeHtml(text)).toBe(expected);
  });

  // A value that is not a colour as a whole is replaced, not trimmed: a valid start such as red
  // does not save the text behind it, and five digits with a quote are refused too.
  it.each([
    ['#3D80FF', '#3D80FF'],
    ['rgba(1, 2, 3, 0.533)', 'rgba(1, 2, 3, 0.533)'],
    ['red;background:url(x)', fallbackColour],
    ['#12345"', fallbackColour],
    ['', fallbackColour],
  ])('takes %s as the colour %s', (colour, expected) => {
    expect(safeColour(colour)).toBe(expected);
  });
});
