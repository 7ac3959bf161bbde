// The card of one agency candidate: photo, name and type, rating, supplier, working length and enrolment
// period; on the waiting tab the eliminate and handle-entry actions the user's menu ids allow.
import { useRef, useState } from 'react';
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
import type { LabourCandidateModel } from '../../../../model/recruit/LabourCandidateModel';
import { AccountInfo } from '../../../../provider/AccountInfo';
import { useTranslation } from '../../../../provider/useTranslation';
import { DioUtils } from '../../../../utils/DioUtils';
import { FilterUtils } from '../../../../utils/FilterUtils';
import { TranslationFormat } from '../../../../utils/TranslationFormat';
import { doubleText } from '../../../../utils/doubleText';
import { pushRoute } from '../../../index/pushRoute';
import { labourCandidatePaths } from './CandidateList';
import styles from '../Candidate.module.css';

export const candidateMenuIds = { notice: 614, entry: 615, eliminate: 616 } as const;

/** The actions of a card: none in screening; on the waiting tab those the user's ids allow. */
export function labourCandidateActions(
  menuIds: readonly number[],
  status: number,
): ('eliminate' | 'entry')[] {
  if (status === 0) return [];
  const actions: ('eliminate' | 'entry')[] = [];
  if (menuIds.includes(candidateMenuIds.eliminate)) actions.push('eliminate');
  if (menuIds.includes(candidateMenuIds.entry)) actions.push('entry');
  return actions;
}

export interface CandidateListItemProps {
  candidate: LabourCandidateModel;
  status: number;
  refresh: () => void;
}

export function CandidateListItem({ candidate, status, refresh }: CandidateListItemProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  const [menuIds] = useState(() => accountInfo.menuIds);
  const busy = useRef(false);
  const testId = `recruit.labourCandidates.${candidate.id}`;

  const eliminate = async () => {
    if (busy.current) return;
    busy.current = true;
    CommonToastUtils.showLoading();
    const reply = await DioUtils.request(labourCandidatePaths.disuse, {
      isFormData: true,
      params: { id: candidate.id },
    });
    CommonToastUtils.hideLoading();
    busy.current = false;
    if (reply.code === 200) refresh();
    else CommonToastUtils.showToast(reply.msg);
  };

  const handleEntry = async () => {
    const outcome = await pushRoute(navigator, '/handleEntry', {
      avatar: candidate.pic,
      dates: candidate.date,
      userId: candidate.userId,
      id: candidate.id,
      businessTenantId: candidate.businessTenantId,
      position: candidate.position,
      userName: candidate.userName,
    });
    if (outcome.opened && outcome.result === true) refresh();
  };

  const actions = labourCandidateActions(menuIds, status);
  return (
    <CommonCard
      margin={EdgeInsets.fromLTRB(12, 10, 12, 0)}
      padding={EdgeInsets.all(12)}
      radius={8}
      onTap={() => void pushRoute(navigator, '/candidateInfo', { userId: candidate.userId })}
      testId={`${testId}.card`}
    >
      <div className={styles.person}>
        <CommonImage
          url={candidate.pic}
          width={56}
          height={56}
          type={ImageType.Avatar}
          providerType={ImageProviderType.Network}
        />
        <div className={styles.texts}>
          <div className={styles.titleLine}>
            <strong className={styles.title}>
              {candidate.userName} {FilterUtils.positionTypeFilter(candidate.workType, t)}
            </strong>
            <span className={styles.star}>★ {doubleText(candidate.userStar)}/5</span>
          </div>
          <span>
            {t.resumeSource}：{candidate.agentTenantName}
          </span>
          <span>
            {t.workLength}：
            {TranslationFormat.format(
              t.workLengthTextWithValue,
              TranslationFormat.double(candidate.currentHotelWorkTimes),
              TranslationFormat.double(candidate.workTimes),
            )}
          </span>
          <span>
            {t.enrollTime}：{candidate.formatBetween}
          </span>
        </div>
      </div>
      {CommonIcon.hDivider()}
      <div className={styles.actions} onClick={(event) => event.stopPropagation()}>
        {status === 0 ? (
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
        )}
      </div>
    </CommonCard>
  );
}
