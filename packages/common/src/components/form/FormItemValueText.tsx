import type { ReactNode } from 'react';
import { S } from '../../generated/S';
import { argbToCss } from '../../theme/argbToCss';
import { formMetrics } from './formTheme';
import styles from './CommonForm.module.css';

export type FormItemValueTextProps = {
  /** The value as the user reads it; empty shows the hint. */
  text: string;
  hintText?: string;
  onTap?: () => void;
  prefix?: ReactNode;
  trailing?: ReactNode;
  /** ARGB colour of the value text. */
  color?: number;
};

/** The plain content of a row: its value as text, or the hint in the hint colour while it has none. */
export function FormItemValueText({
  text,
  hintText,
  onTap,
  prefix,
  trailing,
  color,
}: FormItemValueTextProps) {
  const empty = text === '';
  return (
    <div className={styles.valueLine} onClick={onTap}>
      {prefix}
      <span
        className={styles.valueText}
        data-empty={empty || undefined}
        style={{
          textAlign: formMetrics().textAlign,
          ...(color === undefined || empty ? {} : { color: argbToCss(color) }),
        }}
      >
        {empty ? (hintText ?? S.current.selectDfHint) : text}
      </span>
      {trailing}
    </div>
  );
}
