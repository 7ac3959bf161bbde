// One roster cell: the shift's colour with its times and name, a selection outline, and under a column
// selection the overlays that close the column's outline.
import { memo, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '@app/common';
import { firstChars, firstRange, textColorOn, white } from '../../../mixin/ScheduleMixin';
import { shiftItemSides, type SelectedType } from './SelectedType';
import styles from './cells.module.css';

export const dayWidth = 50;
const outlineColor = '#d35a21';

export interface ShiftItemProps {
  /** Width in days. */
  days: number;
  name: string;
  time: string;
  color: number | null;
  isEditMode: boolean;
  selected: boolean;
  kind: SelectedType;
  isLastDay: boolean;
  fromPreviousMonth: boolean;
  intoNextMonth: boolean;
  overlays?: ReactNode;
  onTap: () => void;
  testId: string;
}

function ShiftItemView(props: ShiftItemProps) {
  const fill = props.color ?? white;
  const sides = shiftItemSides(props.kind, props.selected, props);
  const range = firstRange(props.time);
  const style: CSSProperties = {
    width: props.days * dayWidth,
    background: argbToCss(fill),
    color: argbToCss(textColorOn(fill)),
  };
  const outline: CSSProperties = {
    borderColor: outlineColor,
    borderTopWidth: sides.top ? 2 : 0,
    borderRightWidth: sides.right ? 2 : 0,
    borderBottomWidth: sides.bottom ? 2 : 0,
    borderLeftWidth: sides.left ? 2 : 0,
  };
  const name = firstChars(props.name, 2);
  return (
    <button
      type="button"
      className={styles.shift}
      style={style}
      onClick={props.onTap}
      data-testid={props.testId}
      data-selected={props.selected}
      data-days={props.days}
    >
      {!props.isEditMode && props.name !== '' && <span>{range.start}</span>}
      <span className={styles.shiftName}>{name}</span>
      {!props.isEditMode && props.name !== '' && <span>{range.end}</span>}
      {props.selected && <span className={styles.outline} style={outline} />}
      {props.overlays}
    </button>
  );
}

export const ShiftItem = memo(ShiftItemView);
