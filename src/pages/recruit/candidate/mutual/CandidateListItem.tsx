// The card of one market applicant of the selected date, with the actions the user's ids and the tab
// allow.
import { memo, useRef, useState } from 'react';
import {
  CommonButton,
  CommonCard,
  CommonIcon,
  CommonImage,
  CommonToastUtils,
  EdgeInsets,
  ImageProviderType,
  ImageType,
} from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import type { DataList as MutualApplicant } from '../../../../model/recruit/DataList';
import { AccountInfo } from '../../../../provider/AccountInfo';
import { useTranslation } from '../../../../provider/useTranslation';
import { DioUtils } from '../../../../utils/DioUtils';
import { FilterUtils } from '../../../../utils/FilterUtils';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { doubleText } from '../../../../utils/doubleText';
import { pushRoute } from '../../../index/pushRoute';
import { applicantActions, applicantDatesText } from './applicantTexts';
import styles from '../Candidate.module.css';

export const mutualCandidatePaths = {
  list: (status: number) =>
    status === 0
      ? '/business/userWorkApply/appUserWorkApplyInfoList'
      : '/business/userWorkApplyWait/appUserWorkApplyInfoList',
  eliminate: (status: number) =>
    status === 0
      ? '/business/userWorkApply/eliminateUserApplyInfo'
      : '/business/userWorkApplyWait/eliminateUserApplyInfo',
} as const;

export interface CandidateListItemProps {
  applicant: MutualApplicant;
  status: number;
  refresh: () => void;
}

export const CandidateListItem = memo(function CandidateListItem({
  applicant,
  status,
  refresh,
}: CandidateListItemProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  const [menuIds] = useState(() => accountInfo.menuIds);
  const busy = useRef(false);
  const testId = `recruit.mutualCandidates.${applicant.userId}`;
  // Without the shown form the dates are shown as the service keys them.
  const dates = applicant.formatApplyDates ?? applicant.applyDates;

  const eliminate = async () => {
    if (busy.current) return;
    busy.current = true;
    CommonToastUtils.showLoading();
    const reply = await DioUtils.request(mutualCandidatePaths.eliminate(status), {
      params: [{ userId: applicant.userId, workId: applicant.workId, dates: applicant.applyDates }],
    });
    CommonToastUtils.hideLoading();
    busy.current = false;
    if (reply.code === 200) refresh();
    else CommonToastUtils.showToast(reply.msg);
  };

  const open = async (route: string, extra: Record<string, unknown>) => {
    const outcome = await pushRoute(navigator, route, {
      avatar: applicant.avatar,
      dates: applicant.applyDates,
      userId: applicant.userId,
      workId: applicant.workId,
      ...extra,
    });
    if (outcome.opened && outcome.result === true) refresh();
  };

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
    <CommonCard
      margin={EdgeInsets.fromLTRB(12, 10, 12, 0)}
      padding={EdgeInsets.all(12)}
      radius={8}
      onTap={() => void pushRoute(navigator, '/candidateInfo', { userId: applicant.userId })}
      testId={`${testId}.card`}
    >
      <div className={styles.person}>
        <CommonImage
          url={applicant.avatar}
          width={60}
          height={60}
          type={ImageType.Avatar}
          providerType={ImageProviderType.Network}
        />
        <div className={styles.texts}>
          <div className={styles.titleLine}>
            <strong className={styles.title}>{applicant.userName}</strong>
            <span className={styles.star}>★ {doubleText(applicant.star)}/5</span>
          </div>
          <span>
            {FilterUtils.genderFilter(applicant.sex, t)},{' '}
            {TranslationFormat.format(t.ageNumWithValue, applicant.age ?? 0)},{' '}
            {TranslationFormat.format(t.candidateFormWithValue, applicant.userBusinessNameAndJobName)}
          </span>
          <span>
            {t.mutualInBusiness}：{TranslationFormat.format(t.timesUnitWithValue, applicant.workCount)}
          </span>
          <span data-testid={`${testId}.dates.text`}>
            {t.enrollTime}：{applicantDatesText(t, dates)}
          </span>
        </div>
      </div>
      {CommonIcon.hDivider()}
      <div className={styles.actions} onClick={(event) => event.stopPropagation()}>
        {applicantActions(menuIds, status).map((action) => (
          <span key={action}>{buttons[action]()}</span>
        ))}
      </div>
    </CommonCard>
  );
});
