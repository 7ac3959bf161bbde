// A ring whose colour sweeps from faint (pointing right) to strong after a full clockwise turn; it turns
// once per cycle.
import type { CSSProperties } from 'react';
import { loadingColor } from './loadingColor';
import styles from './CommonLoading.module.css';

export interface CircleProgressLoadingProps {
  size?: number;
  color?: number;
  strokeWidth?: number;
}

export function CircleProgressLoading({ size = 16, color, strokeWidth = 3 }: CircleProgressLoadingProps) {
  const faint = loadingColor(color, 0.1);
  const strong = loadingColor(color, 0.8);
  const ringMask = `radial-gradient(farthest-side, transparent calc(100% - ${strokeWidth}px), #000 calc(100% - ${strokeWidth}px))`;
  const style: CSSProperties = {
    width: size,
    height: size,
    background: `conic-gradient(from 90deg, ${faint}, ${strong})`,
    mask: ringMask,
    WebkitMask: ringMask,
  };
  return (
    <div
      className={styles.circle}
      style={style}
      data-testid="common.loading.circle"
      data-stroke-width={strokeWidth}
    />
  );
}
