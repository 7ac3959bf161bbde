// One roster cell: the shift's colour with its times and name, a selection outline, and under a column
// selection the overlays that close the column's outline. A row writes its cells as one string of
// markup instead of one element tree per cell: a row of a month is some thirty cells, and building them
// through React costs more than the browser takes to draw them. The cell models carry their texts
// already escaped (see markup.ts); what is added here are numbers and our own class names.
import { shiftItemSides, type OutlineSides, type SelectedType } from './SelectedType';
import type { CellModel } from './cellModels';
import { escapeHtml } from './markup';
import styles from './cells.module.css';

export { dayWidth } from './cellModels';

export interface ShiftItemInput {
  cell: CellModel;
  isEditMode: boolean;
  selected: boolean;
  /** The selection's kind; only read when the cell is selected. */
  kind: SelectedType;
  /** The column overlays' markup, written by `columnOverlaysHtml`. */
  overlays?: string;
}

const classOf = (...names: (string | undefined)[]) => escapeHtml(names.filter(Boolean).join(' '));
// By whether the cell shows its times, then whether it is marked.
const cellClasses = [
  [classOf(styles.shift), classOf(styles.shift, styles.shiftMarked)],
  [classOf(styles.shift, styles.shiftTimed), classOf(styles.shift, styles.shiftTimed, styles.shiftMarked)],
] as const;
const outlineClass = escapeHtml(styles.outline ?? '');
const overlaysClass = escapeHtml(styles.overlays ?? '');
const overlayClass = escapeHtml(`${styles.overlay ?? ''} ${styles.outline ?? ''}`);

const width = (on: boolean) => (on ? 2 : 0);

/** The style of an outline with the given sides drawn. */
export function outlineStyle(sides: OutlineSides): string {
  return (
    `border-top-width:${width(sides.top)}px;border-right-width:${width(sides.right)}px;` +
    `border-bottom-width:${width(sides.bottom)}px;border-left-width:${width(sides.left)}px`
  );
}

/** The overlay of each day a cell covers, top and bottom edges drawn where the column's outline closes. */
export function columnOverlaysHtml(edges: readonly { top: boolean; bottom: boolean }[]): string {
  let html = `<span class="${overlaysClass}">`;
  for (const edge of edges)
    html +=
      `<span class="${overlayClass}" style="border-top-width:${width(edge.top)}px;` +
      `border-bottom-width:${width(edge.bottom)}px"></span>`;
  return `${html}</span>`;
}

/** The markup of one cell; its tap is taken by the row, by the `data-day` it carries. */
export function shiftItemHtml({ cell, isEditMode, selected, kind, overlays }: ShiftItemInput): string {
  const showTimes = !isEditMode && cell.hasName;
  const outline = selected
    ? `<span class="${outlineClass}" style="border-color:#d35a21;${outlineStyle(shiftItemSides(kind, true, cell))}"></span>`
    : '';
  const marks = outline !== '' || overlays !== undefined;
  const texts = showTimes ? `${cell.startHtml}\n<b>${cell.nameHtml}</b>\n${cell.endHtml}` : cell.nameHtml;
  return (
    `<button type="button" class="${cellClasses[showTimes ? 1 : 0][marks ? 1 : 0]}" ` +
    `style="${cell.styleHtml}" data-testid="${cell.testIdHtml}" data-selected="${selected}" ` +
    `data-days="${cell.width}" data-day="${cell.day}">${texts}${outline}${overlays ?? ''}</button>`
  );
}
