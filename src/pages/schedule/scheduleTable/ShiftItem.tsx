// One roster cell: the shift's colour with its times and name, a selection outline, and under a column
// selection the overlays that close the column's outline. Its look comes ready made from the row's cell
// models and its tap is taken by the row. The row draws its cells with a plain call, so that a cell adds
// no component of its own to the tree: a month of rows mounts several thousand of them at once.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { shiftItemSides, type SelectedType } from './SelectedType';
import type { CellModel } from './cellModels';
import styles from './cells.module.css';

export { dayWidth } from './cellModels';
const outlineColor = '#d35a21';

export interface ShiftItemProps {
  cell: CellModel;
  isEditMode: boolean;
  selected: boolean;
  /** The selection's kind; only read when the cell is selected. */
  kind: SelectedType;
  overlays?: ReactNode;
}

export function ShiftItem({ cell, isEditMode, selected, kind, overlays }: ShiftItemProps): ReactElement {
  const showTimes = !isEditMode && cell.hasName;
  let outline: CSSProperties | undefined;
  if (selected) {
    const sides = shiftItemSides(kind, true, cell);
    outline = {
      borderColor: outlineColor,
      borderTopWidth: sides.top ? 2 : 0,
      borderRightWidth: sides.right ? 2 : 0,
      borderBottomWidth: sides.bottom ? 2 : 0,
      borderLeftWidth: sides.left ? 2 : 0,
    };
  }
  const marks = outline !== undefined || overlays !== undefined;
  // The times are drawn from the attributes (see the style sheet): a cell is one element and its name.
  return (
    <button
      key={cell.day}
      type="button"
      className={marks ? `${styles.shift} ${styles.shiftMarked}` : styles.shift}
      style={cell.style}
      data-testid={cell.testId}
      data-selected={selected}
      data-days={cell.width}
      data-day={cell.day}
      data-start={showTimes ? cell.start : undefined}
      data-end={showTimes ? cell.end : undefined}
    >
      {marks ? (
        <>
          {cell.name}
          {outline && <span className={styles.outline} style={outline} />}
          {overlays}
        </>
      ) : (
        cell.name
      )}
    </button>
  );
}
