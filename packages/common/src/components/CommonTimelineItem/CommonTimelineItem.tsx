import type { ReactNode } from 'react';
import { argbToCss } from '../../theme/argbToCss';
import styles from './CommonTimelineItem.module.css';

export const TimelineItemState = { Processing: 0, Invalidate: 1, Success: 2, Failed: 3 } as const;
export type TimelineItemState = (typeof TimelineItemState)[keyof typeof TimelineItemState];

const stateColours: Record<TimelineItemState, number> = {
  [TimelineItemState.Processing]: 0xff3370ff,
  [TimelineItemState.Invalidate]: 0xffe0e0e0,
  [TimelineItemState.Success]: 0xff4caf50,
  [TimelineItemState.Failed]: 0xffe34d59,
};

/** The colour of a state; any unknown index is the light grey of steps still ahead. */
export const TimelineItemStateColor = {
  color: (state: number): number => stateColours[state as TimelineItemState] ?? 0xffe0e0e0,
};

export interface CommonTimelineItemProps {
  state: TimelineItemState;
  /** The node's size. */
  size?: number;
  /** Draws the line from below the dot towards the next node. */
  isShowLine: boolean;
  lineWidth?: number;
  children: ReactNode;
}

export function CommonTimelineItem({
  state,
  size = 10,
  isShowLine,
  lineWidth = 0.5,
  children,
}: CommonTimelineItemProps) {
  const colour = argbToCss(TimelineItemStateColor.color(state));
  // Measures scale from the node size of 10 that every page uses: dot 2/3 of the node, 2 above and below.
  const unit = size / 10;
  return (
    <div
      className={styles.item}
      data-testid="common.timeline.item"
      style={{
        ['--node' as string]: `${size}px`,
        ['--unit' as string]: `${unit}px`,
        ['--state-colour' as string]: colour,
        ['--line-width' as string]: `${lineWidth}px`,
      }}
    >
      <span className={styles.node}>
        <span className={styles.dot} />
      </span>
      {isShowLine && <span className={styles.line} data-testid="common.timeline.line" />}
      <div className={styles.content}>{children}</div>
    </div>
  );
}
