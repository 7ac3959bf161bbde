/*
 * Draws a button that is only a label, with optional nodes before and after it. The caller's
 * colour, size and weight become CSS variables on the element, which the stylesheet class reads,
 * and a click reaches `onTap` through this instance's throttle.
 */
import type { ReactNode } from 'react';
import type { FontWeight } from '../../theme/ThemeValues';
import { colour, cssVariables, disabledInk, px } from './buttonStyle';
import { useTapThrottle } from './useTapThrottle';
import styles from './CommonButton.module.css';

export interface CommonTextButtonProps {
  text: string;
  onTap?: () => unknown;
  /** ARGB; the palette's link colour when absent. */
  color?: number;
  fontSize?: number;
  fontWeight?: FontWeight;
  prefix?: ReactNode;
  suffix?: ReactNode;
  disabled?: boolean;
  testId?: string;
}

export function CommonTextButton({
  text,
  onTap,
  color,
  fontSize,
  fontWeight,
  prefix,
  suffix,
  disabled = false,
  testId,
}: CommonTextButtonProps) {
  const throttle = useTapThrottle();
  // Disabled wins over the caller's colour: with `color` 0xff0000ff and `disabled` true the ink is
  // still `disabledInk`. Undefined entries are dropped, so the stylesheet decides those.
  const style = cssVariables({
    '--button-ink': colour(disabled ? disabledInk : color),
    '--button-font-size': px(fontSize),
    '--button-font-weight': fontWeight,
  });
  return (
    <button
      type="button"
      className={styles.text}
      style={style}
      disabled={disabled}
      data-testid={testId}
      onClick={() => throttle(onTap)}
    >
      {prefix !== undefined && <span className={styles.affix}>{prefix}</span>}
      <span className={styles.label}>{text}</span>
      {suffix !== undefined && <span className={styles.affix}>{suffix}</span>}
    </button>
  );
}
