// The old approval flow's timeline: the handled steps as the service lists them for the application.
import { useEffect, useState } from 'react';
import { CommonCard, CommonTimelineItem, EdgeInsets, TimelineItemState } from '@app/common';
import { textOf } from '../../../model/common/textOf';
import { getApplyTask } from '../approvalService';
import { timelineTestIds } from './CustomApplyTimeLine';
import { TimelineTime } from './TimelineTime';
import styles from './ProcessTimeline.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

/**
 * One timeline row, already reduced to display text. `names` may hold several handlers separated
 * by line breaks, and an empty `time` is what makes the step's marker `Invalidate` instead of
 * `Processing`.
 */
interface TaskStep {
  readonly names: string;
  readonly status: string;
  readonly time: string;
}

/** A handler is shown up to the first "-" of its entry. */
const handlerName = (entry: unknown): string => textOf(entry, 'json').split('-')[0] ?? '';

/**
 * Data that is not an array yields no steps. Inside an array nothing is dropped: an entry that is
 * not an object is read as an empty record and still gives a row, so the rows keep the count and
 * order of the reply.
 */
function readSteps(data: unknown): TaskStep[] {
  if (!Array.isArray(data)) return [];
  return data.map((entry: unknown) => {
    // The `null` test is needed because `typeof null` is also 'object', and reading `names` from
    // it would throw.
    const step = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const names = Array.isArray(step.names) ? step.names : [];
    return {
      names: names.map(handlerName).join('\n'),
      status: textOf(step.status, 'json'),
      time: textOf(step.time, 'json'),
    };
  });
}

/**
 * Compared with the reply's status text exactly. Any other wording is still printed, only without
 * the pending style.
 */
const pendingWords = new Set(['待审批', '待抄送']);

export interface ApplyTimeLineProps {
  applyId: number;
}

export function ApplyTimeLine({ applyId }: ApplyTimeLineProps) {
  const [steps, setSteps] = useState<readonly TaskStep[]>([]);
  const stepsLoad = useLatestRequest();
  useEffect(() => {
    // The ticket ties this reply to the `applyId` it was asked for; the steps are replaced only
    // while it is still the latest.
    const ticket = stepsLoad.begin();
    void getApplyTask(applyId).then((reply) => {
      // A failed request leaves the card empty; the client has told any transport failure.
      if (ticket.isLatest() && reply.code === 200) setSteps(readSteps(reply.data));
    });
    // Runs when `applyId` changes and when the card goes away, so a slow reply for the earlier
    // application cannot overwrite the steps of the next one.
    return () => stepsLoad.invalidate();
  }, [applyId, stepsLoad]);
  return (
    <CommonCard
      margin={EdgeInsets.all(12)}
      padding={EdgeInsets.all(16)}
      radius={8}
      testId={timelineTestIds.card}
    >
      <div className={styles.list}>
        {steps.map((step, index) => (
          <CommonTimelineItem
            key={index}
            state={step.time === '' ? TimelineItemState.Invalidate : TimelineItemState.Processing}
            isShowLine={index < steps.length - 1}
          >
            <div className={styles.row} data-testid={timelineTestIds.row}>
              <span className={styles.names}>{step.names}</span>
              <span className={`${styles.status} ${pendingWords.has(step.status) ? styles.pending : ''}`}>
                {step.status}
              </span>
              <TimelineTime time={step.time} />
            </div>
          </CommonTimelineItem>
        ))}
      </div>
    </CommonCard>
  );
}
