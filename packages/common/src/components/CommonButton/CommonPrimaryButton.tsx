import type { ReactNode } from 'react';
import type { BorderSide, FontWeight, ShapeBorder } from '../../theme/ThemeValues';
import { colour, cssVariables, px } from './buttonStyle';
import { useTapThrottle } from './useTapThrottle';
import styles from './CommonButton.module.css';

/** The button ignores a rounded rectangle's own radius, so the shape may come without one. */
export type ButtonShape = ShapeBorder | { readonly kind: 'roundedRectangle'; readonly side?: BorderSide };

export interface CommonPrimaryButtonProps {
  text: string;
  /** Absent: a tap does nothing (but still counts for the button's throttle). */
  onTap?: () => unknown;
  height?: number;
  /** Absent: as wide as the space offered. */
  width?: number;
  /** ARGB colours. */
  textColor?: number;
  fontSize?: number;
  fontWeight?: FontWeight;
  borderColor?: number;
  /** Used only with a rounded-rectangle `shapeBorder`, in place of the shape's own radius. */
  borderRadius?: number;
  shapeBorder?: ButtonShape;
  backgroundColor?: number;
  prefix?: ReactNode;
  suffix?: ReactNode;
  disabled?: boolean;
  testId?: string;
}

export function CommonPrimaryButton({
  text,
  onTap,
  height,
  width,
  textColor,
  fontSize,
  fontWeight,
  borderColor,
  borderRadius,
  shapeBorder,
  backgroundColor,
  prefix,
  suffix,
  disabled = false,
  testId,
}: CommonPrimaryButtonProps) {
  const throttle = useTapThrottle();
  const rounded = shapeBorder?.kind === 'roundedRectangle';
  const style = cssVariables({
    '--button-height': px(height),
    '--button-width': px(width),
    // 4 % of the box on each side: of the given width, else of the offered width (which the box fills).
    '--button-padding-x': width === undefined ? undefined : px(width * 0.04),
    '--button-ink': colour(textColor),
    '--button-font-size': px(fontSize),
    '--button-font-weight': fontWeight,
    '--button-border-color': colour(borderColor),
    // A stadium stays a stadium; a rounded rectangle takes the button's radius (else the theme's), never
    // the radius the shape was built with.
    '--button-radius': rounded ? px(borderRadius) : undefined,
    '--button-bg': colour(backgroundColor),
  });
  return (
    <button
      type="button"
      className={[styles.primary, rounded && styles.rounded].filter(Boolean).join(' ')}
      style={style}
      disabled={disabled}
      data-testid={testId}
      onClick={() => throttle(onTap)}
    >
      <span className={styles.line}>
        {prefix !== undefined && <span className={styles.affix}>{prefix}</span>}
        <span className={styles.label}>{text}</span>
        {suffix !== undefined && <span className={styles.affix}>{suffix}</span>}
      </span>
    </button>
  );
}
