// The card of one market applicant of the selected date, with the actions the user's ids and the tab
// allow.
import { memo, useState } from 'react';
import { CommonButton, CommonWholeText, labelled } from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import type { DataList as MutualApplicant } from '../../../../model/recruit/DataList';
import { AccountInfo } from '../../../../provider/AccountInfo';
import { useTranslation } from '../../../../provider/useTranslation';
import { FilterUtils } from '../../../../utils/FilterUtils';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { pushRoute, type OpenableRouteName } from '../../../../routers/pushRoute';
import { applicantActions, applicantDatesText } from './applicantTexts';
import { CandidateCard } from '../CandidateCard';
import { eliminateMutualApplicant } from '../candidateService';
import { useCardRequest } from '../../useCardRequest';

export interface CandidateListItemProps {
  applicant: MutualApplicant;
  /**
   * The tab the card stands in: 0 for those who applied, 1 for those waiting for entry. It picks
   * the buttons through applicantActions and is passed along with the elimination.
   */
  status: number;
  /**
   * Handed to useCardRequest for the elimination, and called directly when an opened form comes
   * back with true.
   */
  refresh: () => void;
}

/**
 * memo skips a render while the props are shallowly equal, so this saves work just as long as the
 * parent passes a refresh that keeps its identity between renders.
 */
export const CandidateListItem = memo(function CandidateListItem({
  applicant,
  status,
  refresh,
}: CandidateListItemProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  // The initializer runs once, on mount: a later change of the account's ids leaves the buttons of
  // a mounted card as they are.
  const [menuIds] = useState(() => accountInfo.menuIds);
  const testId = `recruit.mutualCandidates.${applicant.userId}`;
  // Without the shown form the dates are shown as the service keys them.
  const dates = applicant.formatApplyDates ?? applicant.applyDates;

  const send = useCardRequest(refresh);
  // Sends applyDates, not the formatted dates shown on the card, because the service knows the
  // dates by its own keys.
  const eliminate = () =>
    send(() =>
      eliminateMutualApplicant(status, {
        userId: applicant.userId,
        workId: applicant.workId,
        dates: applicant.applyDates,
      }),
    );

  // Both forms get the same applicant data; extra is spread last, so a key in it would win over a
  // shared one. The list reloads when the route was opened and its result is exactly true. Leaving
  // a form without a result, or with some other truthy value, keeps the list as it is.
  const open = async (route: OpenableRouteName, extra: Record<string, unknown>) => {
    const outcome = await pushRoute(navigator, route, {
      avatar: applicant.avatar,
      dates: applicant.applyDates,
      userId: applicant.userId,
      workId: applicant.workId,
      ...extra,
    });
    if (outcome.opened && outcome.result === true) refresh();
  };

  // One builder for each ApplicantAction. They are functions so that a button is built just for an
  // action the user has. The render calls buttons[action]() unguarded, so a new action needs an
  // entry here too.
  const buttons = {
    eliminate: () =>
      CommonButton.outline(t.eliminateBtnText, () => void eliminate(), {
        testId: `${testId}.eliminate.button`,
      }),
    notice: () =>
      CommonButton.outline(t.noticeEntryText, () => void open('/noticeEntry', {}), {
        isPrimary: true,
        testId: `${testId}.notice.button`,
      }),
    entry: () =>
      CommonButton.outline(t.handleEntryText, () => void open('/handleEntry', { type: '2' }), {
        isPrimary: true,
        testId: `${testId}.entry.button`,
      }),
  };

  return (
    <CandidateCard
      testId={testId}
      userId={applicant.userId}
      avatar={applicant.avatar}
      avatarSize={60}
      title={applicant.userName}
      star={applicant.star}
      actions={applicantActions(menuIds, status).map((action) => (
        <span key={action}>{buttons[action]()}</span>
      ))}
    >
      <span>
        {FilterUtils.genderFilter(applicant.sex, t)},{' '}
        {TranslationFormat.format(t.ageNumWithValue, applicant.age ?? 0)},{' '}
        {TranslationFormat.format(t.candidateFormWithValue, applicant.userBusinessNameAndJobName)}
      </span>
      <span>
        {labelled(t.mutualInBusiness, TranslationFormat.format(t.timesUnitWithValue, applicant.workCount))}
      </span>
      <span data-testid={`${testId}.dates.text`}>
        <CommonWholeText text={labelled(t.enrollTime, applicantDatesText(t, dates))} />
      </span>
    </CandidateCard>
  );
});
