// Two arcs of 108 degrees, half a turn apart, turning once per cycle.
import { loadingColor } from './loadingColor';
import styles from './CommonLoading.module.css';

export interface RingSymmetryLoadingProps {
  size?: number;
  color?: number;
  strokeWidth?: number;
}

/**
 * Share of the circumference that one arc covers: 0.3 of 360 degrees is 108.
 */
const arcShare = 0.3;

export function RingSymmetryLoading({ size = 16, color, strokeWidth = 3 }: RingSymmetryLoadingProps) {
  const radius = size / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = circumference * arcShare;
  // Arc and gap together make half the circumference, so the dash pattern repeats exactly twice
  // around the circle. At size 16 the arc is about 15.1 and the gap 10.1, half of 50.3.
  const gap = circumference / 2 - arc;
  return (
    <svg
      className={styles.ring}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      data-testid="common.loading.ring"
    >
      <circle
        cx={radius}
        cy={radius}
        r={radius}
        fill="none"
        stroke={loadingColor(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="butt"
        strokeDasharray={`${arc} ${gap}`}
      />
    </svg>
  );
}
