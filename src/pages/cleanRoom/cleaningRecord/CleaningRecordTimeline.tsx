// One room's steps on a day, as a timeline; each step opens its record or its rework items.
import { CommonButton, CommonEmpty, CommonTimelineItem, TimelineItemState, labelled } from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import type { AppRouteName } from '../../../routers/routeNames';
import { readArgs } from '../../../utils/RouteArgs';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { pushRoute } from '../../../routers/pushRoute';
import { ReworkState } from '../roomDetail/roomControls';
import { RecordPage } from './RecordPage';
import { getSteps, type TimelineStep } from './recordService';
import { stepButton, type StepButton } from './timelineTexts';
import styles from '../special/Special.module.css';

/**
 * Leaving null out of the key type makes this map exhaustive: a new button name in StepButton
 * won't compile until it has a route here. The same names also index the translations for the
 * button's text, so each needs an entry there too.
 */
const stepRoutes: Record<Exclude<StepButton, null>, AppRouteName> = {
  viewItemsOfToRework: '/reworkIntro',
  viewItemsOfReworked: '/reworkRecordDetail',
  viewCleanRecord: '/cleaningRecordDetail',
};

/** The state of a passed inspection, whose step offers nothing further. */
const passed = 5;
const squareCorners = { kind: 'roundedRectangle', radius: 0 } as const;

/**
 * RecordPage calls fetch from an effect that runs once, so new arguments given to a page already
 * mounted don't reload the steps by themselves; only its retry calls fetch again.
 */
export function CleaningRecordTimeline({ arguments: args }: PageProps<Record<string, unknown>>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const { roomId, atDate, houseName } = readArgs(args, { roomId: 'int', atDate: 'text', houseName: 'text' });

  const open = (button: Exclude<StepButton, null>, step: TimelineStep) => {
    const base = { roomId, taskId: step.taskId };
    // Only the to-rework route gets reworkState, set to read-only, because it is opened here from
    // a record; the other two routes get just the room and task ids.
    void pushRoute(
      navigator,
      stepRoutes[button],
      button === 'viewItemsOfToRework' ? { ...base, reworkState: ReworkState.readOnly } : base,
    );
  };

  // The child function runs only after a successful load, so an empty list here means a day
  // without steps, never a failure, which RecordPage shows itself.
  return (
    <RecordPage
      title={TranslationFormat.format(t.cleanRecordWithRoom, houseName)}
      testId="cleanRoom.timeline"
      fetch={() => getSteps(roomId, atDate)}
    >
      {(steps) =>
        steps.length === 0 ? (
          <CommonEmpty />
        ) : (
          <div className={styles.scroll}>
            <div className={styles.card}>
              {steps.map((step, index) => {
                // States 3 and 5 label the name and time as the checker's; any other state, null
                // included, falls to the sweeper's labels.
                const checked = step.status === 3 || step.status === passed;
                // The result depends on the order of the list, as state 2 looks at the step just
                // before it. States 2, 3, 2, 5 give viewCleanRecord, viewItemsOfToRework,
                // viewItemsOfReworked and null. The first step has no predecessor, so its previous
                // state is undefined.
                const button = stepButton(step.status, steps[index - 1]?.status);
                // Works on the text alone, with no time zone conversion: sixteen characters reach
                // to the minutes, so "2024-01-02T03:04:05" shows as "2024-01-02 03:04".
                const time = step.endTime === null ? '--' : step.endTime.replaceAll('T', ' ').slice(0, 16);
                return (
                  <CommonTimelineItem
                    key={index}
                    state={TimelineItemState.Processing}
                    isShowLine={index < steps.length - 1}
                  >
                    <div data-testid={`cleanRoom.timeline.step.${index}`} style={{ paddingBottom: 16 }}>
                      <div style={{ fontSize: 16, color: step.status === 5 ? '#1677FF' : '#333333' }}>
                        {step.statusName}
                      </div>
                      <div style={{ color: '#999999' }}>
                        {labelled(checked ? t.checker : t.sweeper, step.name)}
                      </div>
                      <div style={{ color: '#999999' }}>
                        {labelled(checked ? t.completeTimeOfCheck : t.completeTimeOfSweep, time)}
                      </div>
                      {/* Every step but the pass has its button; one the user cannot act on is empty. */}
                      {step.status !== passed &&
                        CommonButton.primary(
                          button === null ? '' : t[button],
                          button === null ? undefined : () => open(button, step),
                          {
                            width: 160,
                            height: 32,
                            shapeBorder: squareCorners,
                            borderRadius: 0,
                            testId: `cleanRoom.timeline.step.${index}.button`,
                          },
                        )}
                    </div>
                  </CommonTimelineItem>
                );
              })}
            </div>
          </div>
        )
      }
    </RecordPage>
  );
}
