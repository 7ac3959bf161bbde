// The card of one agency candidate: photo, name and type, rating, supplier, working length and enrolment
// period; on the waiting tab the eliminate and handle-entry actions the user's menu ids allow.
import { useState } from 'react';
import { CommonButton, CommonWholeText, labelled } from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import type { LabourCandidateModel } from '../../../../model/recruit/LabourCandidateModel';
import { AccountInfo } from '../../../../provider/AccountInfo';
import { useTranslation } from '../../../../provider/useTranslation';
import { FilterUtils } from '../../../../utils/FilterUtils';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { pushRoute } from '../../../../routers/pushRoute';
import { CandidateCard } from '../CandidateCard';
import { useCardRequest } from '../../useCardRequest';
import { disuseLabourCandidate } from '../candidateService';
import styles from '../Candidate.module.css';

/**
 * These numbers are matched against the account's menu ids; labourCandidateActions below tests
 * `eliminate` and `entry`.
 */
export const candidateMenuIds = { notice: 614, entry: 615, eliminate: 616 } as const;

/** The actions of a card: none in screening; on the waiting tab those the user's ids allow. */
export function labourCandidateActions(
  menuIds: readonly number[],
  status: number,
): ('eliminate' | 'entry')[] {
  // Screening is settled before the ids are looked at, so a user holding 614, 615 and 616 still
  // gets an empty list here.
  if (status === 0) return [];
  const actions: ('eliminate' | 'entry')[] = [];
  // The order of these two tests is the order of the buttons, whatever the order of the ids: [615,
  // 616] gives eliminate first, then entry.
  if (menuIds.includes(candidateMenuIds.eliminate)) actions.push('eliminate');
  if (menuIds.includes(candidateMenuIds.entry)) actions.push('entry');
  return actions;
}

/**
 * `status` is that of the tab, passed down by the list and not read from the candidate. `refresh`
 * reloads the list and serves both actions.
 */
export interface CandidateListItemProps {
  candidate: LabourCandidateModel;
  status: number;
  refresh: () => void;
}

/**
 * Lays out one candidate in the shared CandidateCard. Eliminating sends a request from the card
 * itself, while handling the entry opens another page and waits for its result; either may end in
 * `refresh`.
 */
export function CandidateListItem({ candidate, status, refresh }: CandidateListItemProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  // Taken once when the card mounts, so its buttons stay the same across redraws; a later
  // replacement of the account's ids shows only on cards mounted after it.
  const [menuIds] = useState(() => accountInfo.menuIds);
  // Built from the candidate's id and not its position, so the ids of the card and its buttons
  // still point to the same person after a reload moves the rows.
  const testId = `recruit.labourCandidates.${candidate.id}`;

  // The request goes in as a function, so it starts only when `send` calls it. The callback given
  // here is the list's reload, which drops an eliminated candidate from view.
  const send = useCardRequest(refresh);
  const eliminate = () => send(() => disuseLabourCandidate(candidate.id));

  // Hands the form what the card already knows, then waits until that page is closed.
  const handleEntry = async () => {
    // `userId` names the person and `id` this candidate record, the same `id` that eliminating
    // sends; they are not interchangeable. `dates` passes on `candidate.date` unchanged, and no
    // `type` key is given.
    const outcome = await pushRoute(navigator, '/handleEntry', {
      avatar: candidate.pic,
      dates: candidate.date,
      userId: candidate.userId,
      id: candidate.id,
      businessTenantId: candidate.businessTenantId,
      position: candidate.position,
      userName: candidate.userName,
    });
    // The reload needs both a page that really opened and a result of exactly `true`. Coming back
    // without a result leaves the list and its place alone.
    if (outcome.opened && outcome.result === true) refresh();
  };

  // Worked out on each render from the fixed ids and the current `status`. For status 0 the card
  // shows the screening prompt in place of the buttons, so an empty list there does not leave the
  // space blank.
  const actions = labourCandidateActions(menuIds, status);
  return (
    <CandidateCard
      testId={testId}
      userId={candidate.userId}
      avatar={candidate.pic}
      avatarSize={56}
      title={
        <>
          {candidate.userName} {FilterUtils.positionTypeFilter(candidate.workType, t)}
        </>
      }
      star={candidate.userStar}
      actions={
        status === 0 ? (
          <span className={styles.failed}>{t.laborInScreeningPrompt}</span>
        ) : (
          actions.map((action) => (
            <span key={action}>
              {action === 'eliminate'
                ? CommonButton.outline(t.eliminateBtnText, () => void eliminate(), {
                    testId: `${testId}.eliminate.button`,
                  })
                : CommonButton.outline(t.handleEntryText, () => void handleEntry(), {
                    isPrimary: true,
                    testId: `${testId}.entry.button`,
                  })}
            </span>
          ))
        )
      }
    >
      <span>{labelled(t.resumeSource, candidate.agentTenantName)}</span>
      <span className={styles.phrases}>
        <CommonWholeText
          text={labelled(
            t.workLength,
            TranslationFormat.format(
              t.workLengthTextWithValue,
              TranslationFormat.double(candidate.currentHotelWorkTimes),
              TranslationFormat.double(candidate.workTimes),
            ),
          )}
        />
      </span>
      <span>{labelled(t.enrollTime, candidate.formatBetween)}</span>
    </CandidateCard>
  );
}
