/*
 * Draws a filled, rounded box inside a frame that stands for its margin. The inner element carries
 * fill, radius, shadow and padding; the frame carries the test id and, when `onTap` is given, the
 * button behaviour.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../theme/argbToCss';
import { EdgeInsets } from '../../theme/ThemeValues';
import styles from './CommonCard.module.css';

export interface CommonCardProps {
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  /** The same radius on every corner. */
  radius?: number;
  /** ARGB fill. */
  color?: number;
  isShowShadow?: boolean;
  /** Called on a tap anywhere on the card, its margin included. */
  onTap?: () => void;
  testId?: string;
  children: ReactNode;
}

export function CommonCard({
  margin,
  padding,
  radius = 10,
  color = 0xffffffff,
  isShowShadow = false,
  onTap,
  testId,
  children,
}: CommonCardProps) {
  const card = (
    <div
      className={[styles.card, isShowShadow && styles.shadow].filter(Boolean).join(' ')}
      style={{
        borderRadius: `${radius}px`,
        background: argbToCss(color),
        ...(padding ? { padding: EdgeInsets.toCss(padding) } : {}),
      }}
    >
      {children}
    </div>
  );
  // The margin is applied as the frame's padding, because a real CSS margin lies outside an
  // element's hit area and would not take taps.
  const marginCss = margin ? { padding: EdgeInsets.toCss(margin) } : undefined;
  if (!onTap)
    return (
      <div className={styles.frame} style={marginCss} data-testid={testId}>
        {card}
      </div>
    );
  return (
    <div
      className={`${styles.frame} ${styles.tappable}`}
      style={marginCss}
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled here.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
    >
      {card}
    </div>
  );
}
