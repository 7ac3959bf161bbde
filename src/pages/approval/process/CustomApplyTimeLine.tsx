// The workflow's timeline: the nodes the detail page read, drawn up to the current one, each approver
// with the word for what they did.
import { useMemo } from 'react';
import { CommonCard, CommonTimelineItem, EdgeInsets, TimelineItemState } from '@app/common';
import type { CustomFormProcessModel } from '../../../model/apply/CustomFormProcessModel';
import { useTranslation } from '../../../provider/useTranslation';
import { listedApprovers, pendingStatusKeys, planTimeline, statusKeyOf } from './timelinePlan';
import { TimelineTime } from './TimelineTime';
import styles from './ProcessTimeline.module.css';

/**
 * Shared with `ApplyTimeLine`, which draws its card and rows under the same ids, so a test finds
 * either timeline the same way.
 */
export const timelineTestIds = {
  card: 'approval.timeline.card',
  row: 'approval.timeline.row',
} as const;

/**
 * The order of `process` matters: the plan works with positions in this array, and the nodes are
 * drawn in the same order.
 */
export interface CustomApplyTimeLineProps {
  process: readonly CustomFormProcessModel[];
}

export function CustomApplyTimeLine({ process }: CustomApplyTimeLineProps) {
  const t = useTranslation();
  // Worked out again only when a different array is passed in; a list changed in place would keep
  // the old plan.
  const plan = useMemo(() => planTimeline(process), [process]);
  // Cut from the front, so a node's index here equals its index in `process` and can be compared
  // with the plan's indexes. Hidden nodes are skipped during drawing for the same reason:
  // filtering them out first would shift the rest. With flags '2', '3', '0' the current index is 1
  // and two nodes remain; an empty `process` gives -1 and nothing is drawn.
  const drawn = process.slice(0, plan.currentIndex + 1);
  return (
    <CommonCard
      margin={EdgeInsets.all(12)}
      padding={EdgeInsets.all(16)}
      radius={8}
      testId={timelineTestIds.card}
    >
      <div className={styles.list}>
        {drawn.map((node, index) =>
          plan.hiddenStepIds.has(node.stepId) ? null : (
            <CommonTimelineItem
              key={index}
              state={index <= plan.doneIndex ? TimelineItemState.Processing : TimelineItemState.Invalidate}
              isShowLine={index < plan.currentIndex}
            >
              {listedApprovers(node, index, plan).map((user, userIndex) => {
                // Null for a `baseStatus` without a rule: the row then keeps its name and time but
                // shows no status word.
                const key = statusKeyOf(node, user, index, plan);
                // Rows of a copy step all take the node's start time; other rows take the
                // approver's own. A missing time becomes an empty string, for which `TimelineTime`
                // draws no parts.
                const time = node.baseStatus === '抄送' ? node.startTime : user.applyTime;
                return (
                  <div key={userIndex} className={styles.row} data-testid={timelineTestIds.row}>
                    <span className={styles.names}>{user.userName}</span>
                    <span
                      className={`${styles.status} ${key && pendingStatusKeys.has(key) ? styles.pending : ''}`}
                    >
                      {key ? t[key] : ''}
                    </span>
                    <TimelineTime time={time ?? ''} />
                  </div>
                );
              })}
            </CommonTimelineItem>
          ),
        )}
      </div>
    </CommonCard>
  );
}
