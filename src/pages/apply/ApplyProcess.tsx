// The approval path of a new application as the workflow engine computed it: each approval step with its
// approvers and each copy-to step with its recipients. Where the form process allows it the user adds and
// removes people and drops approval steps; every edit goes back to the host as a new list, which the
// host sends with the submission and checks for approvers.
import { useState } from 'react';
import { CommonToastUtils, type AzEntity } from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import type { ApplyUserInfo } from '../../model/apply/ApplyUserInfo';
import type { CustomFormProcessModel } from '../../model/apply/CustomFormProcessModel';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { pushRoute } from '../../routers/pushRoute';
import { AddSquare } from './AddSquare';
import { UserChip } from './UserChip';
import approverIcon from './images/approver.svg';
import recipientsIcon from './images/recipients.svg';
import styles from './ApplyProcess.module.css';

/** Step kinds as the engine names them. */
export const StepStatus = {
  start: '发起申请',
  pending: '待审批',
} as const;

/**
 * The component keeps no copy of the path: the host must pass the list given to `onChange` back in
 * as `process`, or edits do not show.
 */
export interface ApplyProcessProps {
  /**
   * Allows adding and removing people. It also brings up steps without people, which otherwise
   * stay out of sight, so that they can be filled.
   */
  isEmployeeUpdate: boolean;
  isHiddenNode: boolean;
  process: readonly CustomFormProcessModel[];
  onChange: (process: CustomFormProcessModel[]) => void;
}

/**
 * A shown step of any other status is displayed as a copy-to step.
 */
const isPending = (step: CustomFormProcessModel) => step.baseStatus === StepStatus.pending;

/**
 * The id becomes a number to match `userId` in the path, and a logo that is not text becomes null.
 * The remaining fields are null because nothing is taken from the picked entry for them.
 */
function newPerson(entry: AzEntity): ApplyUserInfo {
  const logo = entry.data.logo;
  return {
    userId: Number(entry.value),
    userName: entry.text,
    headUrl: typeof logo === 'string' ? logo : null,
    remark: null,
    url: null,
    applyTime: null,
    applyStatus: null,
    actionName: null,
  };
}

/**
 * Copies the list and the one changed step, leaving `process` untouched. It goes by position in
 * the full path, so two steps with the same id are edited apart.
 */
function replaceStep(
  process: readonly CustomFormProcessModel[],
  index: number,
  people: ApplyUserInfo[],
): CustomFormProcessModel[] {
  return process.map((step, i) => (i === index ? { ...step, userInfo: people } : step));
}

export function ApplyProcess({ isEmployeeUpdate, isHiddenNode, process, onChange }: ApplyProcessProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const userInfo = useRead(UserInfo);
  // Dropped steps stay dropped for the life of the preview, also in a path the engine sends again.
  const [hiddenStepIds, setHiddenStepIds] = useState<readonly string[]>([]);

  // Anything but true hides the path, an unset flag included. The return has to stay below the
  // hooks, which React needs to run in the same order on each render.
  if (userInfo.applyHide !== true) return null;

  // The index is taken before filtering because edits address the full path: with a start step
  // first, the first approval step can be at position 0 on screen and at index 1 in `process`.
  const shown = process
    .map((step, index) => ({ step, index }))
    .filter(
      ({ step }) =>
        step.baseStatus !== StepStatus.start &&
        !hiddenStepIds.includes(step.stepId) &&
        (isEmployeeUpdate || step.userInfo.length > 0),
    );
  const pendingCount = process.filter(isPending).length;
  // Each drop raises the hidden count and, once the host passes the shorter path back, lowers
  // `pendingCount`. With 4 approval steps the checks are 0 < 3, 1 < 2 and 2 < 1, so two can be
  // dropped and two remain; with a single one, 0 < 0 refuses.
  const canDropStep = (step: CustomFormProcessModel) =>
    isHiddenNode &&
    isPending(step) &&
    !hiddenStepIds.includes(step.stepId) &&
    hiddenStepIds.length < pendingCount - 1;

  // Leaves for the staff picker and resumes when it closes. A route that did not open, or a picker
  // closed without a choice, changes nothing; of several people picked the first is taken.
  const addPerson = async (index: number) => {
    const outcome = await pushRoute<readonly AzEntity[]>(navigator, '/selectScheduleStaff', {
      authorityType: 1,
      userType: userInfo.applyAdd === true ? null : '0',
    });
    const picked = outcome.opened ? outcome.result : undefined;
    const entry = picked?.[0];
    if (!entry) return;
    const step = process[index];
    if (!step) return;
    // Compares after the same number conversion as in `newPerson`. Duplicates are refused within a
    // step; the same person may stand in two steps.
    if (step.userInfo.some((person) => person.userId === Number(entry.value))) {
      CommonToastUtils.showToast(t.errMsgWithAddAgain);
      // Same steps in a new array, so the host sees a changed reference even though nobody was
      // added.
      onChange([...process]);
      return;
    }
    onChange(replaceStep(process, index, [...step.userInfo, newPerson(entry)]));
  };

  // Filters by id, so every entry of that person in this step goes, while other steps keep theirs.
  const removePerson = (index: number, userId: number) => {
    const step = process[index];
    if (!step) return;
    onChange(
      replaceStep(
        process,
        index,
        step.userInfo.filter((person) => person.userId !== userId),
      ),
    );
  };

  // Taking the step out of the path keeps it out of the list the host holds; remembering its id
  // covers a later path that contains it again.
  const dropStep = (stepId: string) => {
    setHiddenStepIds((ids) => [...ids, stepId]);
    onChange(process.filter((step) => step.stepId !== stepId));
  };

  // The empty notice depends on the full path, so a path with nothing but a start step shows the
  // heading alone. The connecting line follows `shown`, which leaves the last visible step without
  // one.
  return (
    <section className={styles.section} data-testid="apply.process.section">
      <h2 className={styles.title}>{t.approvalProcess}</h2>
      {process.length === 0 ? (
        <p className={styles.empty} data-testid="apply.process.empty.text">
          {t.approverProcessWithNoDataPrompt}
        </p>
      ) : (
        shown.map(({ step, index }, position) => (
          <div
            key={`${step.stepId}-${index}`}
            className={position < shown.length - 1 ? styles.stepWithLine : styles.step}
            data-testid={`apply.process.${step.stepId}.step`}
          >
            <div className={styles.stepTitle}>
              <img
                className={styles.icon}
                src={isPending(step) ? approverIcon : recipientsIcon}
                alt=""
                aria-hidden="true"
              />
              <span className={styles.kind}>{isPending(step) ? t.approver : t.ccPerson}</span>
              {isPending(step) && (
                <>
                  <span className={styles.mode}>{step.approvalMode === 2 ? t.cosign : t.orSign}</span>
                  <span className={styles.star}>*</span>
                </>
              )}
              {canDropStep(step) && (
                <button
                  type="button"
                  className={styles.dropStep}
                  aria-label="remove step"
                  data-testid={`apply.process.${step.stepId}.remove.button`}
                  onClick={() => dropStep(step.stepId)}
                >
                  <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                    <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.6" />
                    <path d="M8 12h8" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
                  </svg>
                </button>
              )}
            </div>
            <div className={styles.people}>
              {step.userInfo.map((person, personIndex) => (
                <UserChip
                  key={`${person.userId}-${personIndex}`}
                  avatar={person.headUrl}
                  userName={person.userName}
                  onRemove={isEmployeeUpdate ? () => removePerson(index, person.userId) : undefined}
                  testId={`apply.process.${step.stepId}.${person.userId}`}
                />
              ))}
              {isEmployeeUpdate && (
                <AddSquare
                  onTap={() => void addPerson(index)}
                  testId={`apply.process.${step.stepId}.add.button`}
                />
              )}
            </div>
          </div>
        ))
      )}
    </section>
  );
}
