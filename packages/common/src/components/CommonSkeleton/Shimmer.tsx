import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../theme/argbToCss';
import styles from './Shimmer.module.css';

export const ShimmerDirection = { ltr: 'ltr', rtl: 'rtl', ttb: 'ttb', btt: 'btt' } as const;
export type ShimmerDirection = (typeof ShimmerDirection)[keyof typeof ShimmerDirection];

/** A gradient as CSS colour stops, from its start to its end. */
export type ShimmerGradient = readonly { color: number; stop: number }[];

export interface ShimmerProps {
  children?: ReactNode;
  /** Milliseconds for one sweep. */
  period?: number;
  direction?: ShimmerDirection;
  gradient: ShimmerGradient;
  /** Number of sweeps; 0 sweeps without end. */
  loop?: number;
  enabled?: boolean;
}

// The gradient is three times as wide as the child and slides from x = -2w to x = 0, so the highlight in
// its middle crosses the child once per period.
const keyframes: Record<ShimmerDirection, string> = {
  ltr: styles.ltr ?? '',
  rtl: styles.rtl ?? '',
  ttb: styles.ttb ?? '',
  btt: styles.btt ?? '',
};

/**
 * Paints its child's boxes with a gradient that slides across them. The child is laid out once; only the
 * gradient's position changes from frame to frame.
 */
export function Shimmer({
  children,
  period = 1500,
  direction = ShimmerDirection.ltr,
  gradient,
  loop = 0,
  enabled = true,
}: ShimmerProps) {
  if (children === undefined || children === null) return null;
  const vertical = direction === 'ttb' || direction === 'btt';
  const stops = gradient.map(({ color, stop }) => `${argbToCss(color)} ${stop * 100}%`).join(', ');
  const style = {
    '--shimmer-gradient': `linear-gradient(${vertical ? 'to bottom' : 'to right'}, ${stops})`,
    '--shimmer-period': `${period}ms`,
    '--shimmer-count': loop === 0 ? 'infinite' : String(loop),
  } as CSSProperties;
  return (
    <div
      className={enabled ? `${styles.shimmer} ${keyframes[direction]}` : styles.shimmer}
      style={style}
      data-testid="common.shimmer"
      data-enabled={enabled}
    >
      {children}
    </div>
  );
}

/** The sweep of a base colour with a highlight band in the middle. */
Shimmer.fromColors = ({
  baseColor,
  highlightColor,
  children,
  ...rest
}: Omit<ShimmerProps, 'gradient'> & { baseColor: number; highlightColor: number }) => (
  <Shimmer
    {...rest}
    gradient={[
      { color: baseColor, stop: 0 },
      { color: baseColor, stop: 0.35 },
      { color: highlightColor, stop: 0.5 },
      { color: baseColor, stop: 0.65 },
      { color: baseColor, stop: 1 },
    ]}
  >
    {children}
  </Shimmer>
);
