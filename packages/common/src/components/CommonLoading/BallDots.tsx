// The row of three dots shared by the three dot animations; each dot runs the same swing, 0.2 cycle apart.
import type { CSSProperties } from 'react';
import { cssPhaseDelayMs, sineEasing } from './DelayTween';
import { loadingColor } from './loadingColor';
import styles from './CommonLoading.module.css';

export interface BallLoadingProps {
  size?: number;
  color?: number;
}

interface BallDotsProps extends Required<Pick<BallLoadingProps, 'size'>> {
  color: number | undefined;
  cycleMs: number;
  /** The keyframes that move a dot from its begin value (p = 0) to its end value (p = 1). */
  motion: 'bounce' | 'opacity' | 'pulse';
  /** Margin around each dot's cell: above and below, left and right. */
  margin: readonly [number, number];
  /** Height of each dot's cell. */
  cellHeight: number;
  testId: string;
}

const dotDelays = [0, 0.2, 0.4] as const;

export function BallDots({ size, color, cycleMs, motion, margin, cellHeight, testId }: BallDotsProps) {
  const dotColor = loadingColor(color);
  return (
    <div className={styles.dots} data-testid={testId}>
      {dotDelays.map((delay) => {
        const cell: CSSProperties = {
          width: size,
          height: cellHeight,
          margin: `${margin[0]}px ${margin[1]}px`,
        };
        const dot: CSSProperties & Record<'--travel', string> = {
          width: size,
          height: size,
          background: dotColor,
          animationDuration: `${cycleMs / 2}ms`,
          animationDelay: `${cssPhaseDelayMs(cycleMs, delay)}ms`,
          animationTimingFunction: sineEasing,
          '--travel': `${cellHeight - size}px`,
        };
        return (
          <span key={delay} className={styles.cell} style={cell}>
            <span className={[styles.dot, styles[motion]].join(' ')} style={dot} data-delay={delay} />
          </span>
        );
      })}
    </div>
  );
}
