// The card of one labour demand: position and type, times, department and head counts, and the actions
// the user's menu ids, the tab and the demand's type allow. An action that changed something reloads
// the list through `reload`.
import { useEffect, useState } from 'react';
import {
  ActionSheetButton,
  CommonBadge,
  CommonButton,
  CommonCard,
  CommonModal,
  CommonPairInfo,
  CommonTag,
  CommonToastUtils,
  CommonWholeText,
  EdgeInsets,
  allCorners,
} from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import { PublishType } from '../../model/enums/PublishType';
import type { RecruitModel } from '../../model/recruit/RecruitModel';
import { navigateWithFormId } from '../../mixin/CustomFormMixin';
import { AccountInfo } from '../../provider/AccountInfo';
import { useTranslation } from '../../provider/useTranslation';
import { FilterUtils } from '../../utils/FilterUtils';
import { TranslationFormat } from '../../utils/TranslationFormat';
import { pushRoute } from '../../routers/pushRoute';
import { readBadgeCount } from './recruitBadges';
import { useCardRequest } from './useCardRequest';
import {
  WorkStatus,
  candidateMenuIds,
  cardButtons,
  isInert,
  recruitTimeText,
  statisticRows,
  typeTagColours,
  type CardAction,
} from './recruitCard';
import { delWorkApply, stopWork } from './recruitService';
import styles from './RecruitListItem.module.css';
import { useLatestRequest } from '../../utils/useLatestRequest';

/** Narrower than the kit's 80, so the four buttons of a recruiting card stand in one row. */
const buttonMinWidth = 48;

/** The application type of a labour request. */
const labourApplyType = 0;
const badgeRed = 0xffee0a24;

/**
 * `workStatus` is that of the tab showing the card, not a field of the record. `reload` fetches
 * the list again from page 1; the card never alters its record itself.
 */
export interface RecruitListItemProps {
  record: RecruitModel;
  workStatus: WorkStatus;
  reload: () => void;
}

export function RecruitListItem({ record, workStatus, reload }: RecruitListItemProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  // Read once: a later change of the rights shows when the list is built again.
  const [menuIds] = useState(() => accountInfo.menuIds);
  // Stays 0 outside the recruiting tab and until the stored count has been read.
  const [badgeCount, setBadgeCount] = useState(0);
  const testId = `recruit.list.${record.id}`;

  // The store is read asynchronously, so a ticket guards the result: a read begun for an earlier
  // record must not set the count of the one shown now.
  const badgeLoad = useLatestRequest();
  useEffect(() => {
    if (workStatus !== WorkStatus.recruiting) return;
    const ticket = badgeLoad.begin();
    // RecruitList awaits `updateBadgeStore` before it hands over a page, so a newly mounted card
    // reads numbers that already include that page.
    void readBadgeCount(record.id).then((count) => {
      if (ticket.isLatest()) setBadgeCount(count);
    });
    // Makes a read still under way stale when the record or tab changes or the card unmounts.
    return () => badgeLoad.invalidate();
  }, [record.id, workStatus, badgeLoad]);

  // Shared by delete and end, the two actions that send a request straight from the card.
  const send = useCardRequest(reload);

  // Reached from the candidates button and from a tap on a recruiting or closed card, so the
  // rights check stands here for both. Holding one of the ids is enough.
  const openCandidates = async () => {
    // The card and the button show to users without these rights too; the tap says why it opens nothing.
    if (!candidateMenuIds.some((id) => menuIds.includes(id))) {
      CommonToastUtils.showToast(t.errMsgWithPermissionLimit);
      return;
    }
    // Type '2' goes to the mutual-market applicants, the other types to the labour candidates;
    // both pages take the demand's own id as `workId`.
    const route = record.type === '2' ? '/mutualCandidateLayout' : '/labourCandidateLayout';
    const outcome = await pushRoute(navigator, route, { workId: record.id });
    // Only a result of exactly true reloads; leaving the page with any other result keeps the list
    // as it is.
    if (outcome.opened && outcome.result === true) reload();
  };

  // `reloadOn` decides what counts as a change: 'true' needs the page to return true, 'any'
  // reloads however the opened page was closed. A page that did not open never reloads.
  const openSendOrder = async (distributeType: string, reloadOn: 'true' | 'any') => {
    const outcome = await pushRoute(navigator, '/sendOrder', {
      info: record,
      distributeType,
    });
    if (outcome.opened && (reloadOn === 'any' || outcome.result === true)) reload();
  };

  const distribute = () => {
    // Null and the empty text both mean that no mode is set yet. A demand with a mode skips the
    // sheet and goes straight to the order page.
    const fixed = record.distributeType;
    if (fixed !== null && fixed !== '') {
      void openSendOrder(fixed, 'true');
      return;
    }
    // The index of the picked button, as text, becomes the `distributeType`, so the order of the
    // two buttons is part of the data: swapping them would swap the modes.
    void CommonModal.showActionSheet(
      [
        ActionSheetButton(t.distributeWithSend, { subText: t.distributeWithSendDesc }),
        ActionSheetButton(t.distributeWithGrab, { subText: t.distributeWithGrabDesc }),
      ],
      (index) => void openSendOrder(String(index), 'any'),
      { title: t.sdistributeModeSelectTitle },
    );
  };

  // Edit and copy differ only in `publishType`. The form finds its request by `applyId` and
  // `oldOrNew`, e.g. 8001 and '2' for demand 4001, and its finish reloads the list whatever the
  // outcome.
  const reopenForm = (publishType: PublishType) =>
    navigateWithFormId(labourApplyType, {
      navigateArgs: { applyId: record.applyId, oldOrNew: record.oldOrNew, publishType },
      onFinish: () => reload(),
    });

  // Keyed by every CardAction, so a new action without a handler here does not compile.
  // `cardButtons` decides which of them a card offers.
  const actions: Record<CardAction, () => unknown> = {
    // The request is wrapped twice: the dialog runs `send` on confirm, and `send` runs the
    // request. Calling `delWorkApply` directly here would delete before the user has agreed.
    delete: () =>
      CommonModal.showConfirmDialog(() => send(() => delWorkApply(record.id)), {
        title: t.titleWithWarning,
        message: TranslationFormat.format(t.deleteRecruitMsgWithPosition, record.position),
      }),
    end: () =>
      CommonModal.showConfirmDialog(() => send(() => stopWork(record.id)), {
        title: t.closeRecruitConfirmTitle,
      }),
    modify: () => reopenForm(PublishType.edit),
    copy: () => reopenForm(PublishType.copy),
    candidates: openCandidates,
    distribute,
    // The outcome is not looked at, so coming back from this page reloads nothing.
    viewDistribute: () => pushRoute(navigator, '/distributeDetail', { id: record.id }),
  };

  // The inert check comes first, so such a card gives no rights message either. Recruiting and
  // closed cards lead to the people who applied, the two earlier states to the demand's detail.
  const tapCard = () => {
    if (isInert(record.type)) return;
    if (workStatus === WorkStatus.recruiting || workStatus === WorkStatus.closed) {
      void openCandidates();
      return;
    }
    // The detail is looked up by application, unlike the candidate pages, which take the demand's
    // id.
    void pushRoute(navigator, '/recruitDetail', {
      applyId: record.applyId,
      oldOrNew: record.oldOrNew,
    });
  };

  const tag = typeTagColours(record.type);
  const timeText = recruitTimeText(record);
  // An empty result leaves out the whole button row, not just its buttons.
  const buttons = cardButtons(menuIds, workStatus, record.type);
  // Before recruiting starts the card lists the time, department and wanted head count as pairs;
  // afterwards it shows the statistics, with the enrolment badge where a row asks for it.
  const early = workStatus === WorkStatus.pending || workStatus === WorkStatus.toDistribute;

  return (
    <CommonCard
      margin={EdgeInsets.fromLTRB(16, 10, 16, 0)}
      padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 10 })}
      radius={6}
      onTap={tapCard}
      testId={`${testId}.card`}
    >
      <div className={styles.top}>
        <span className={styles.position} data-testid={`${testId}.position.text`}>
          {record.position}
        </span>
        <CommonTag
          text={FilterUtils.positionTypeFilter(record.type, t)}
          fontSize={11}
          textColor={tag.text}
          backgroundColor={tag.background}
          borderRadius={allCorners(3)}
          testId={`${testId}.type.tag`}
        />
      </div>
      {early ? (
        <div className={styles.middle}>
          {CommonPairInfo.list(
            [
              { keyText: `${t.recruitTime}: `, value: timeText },
              { keyText: `${t.depart}: `, value: record.hotelDepartName },
              { keyText: `${t.recruitDemand}: `, value: `${record.demandNumber}${t.peoplePerDay}` },
            ],
            { fontSize: 13, runSpacing: 4 },
          )}
        </div>
      ) : (
        <div className={styles.stats}>
          <div className={styles.lines}>
            <span data-testid={`${testId}.time.text`}>
              <CommonWholeText text={timeText} />
            </span>
            <span>{record.hotelDepartName}</span>
          </div>
          <div className={styles.vRule} role="separator" aria-orientation="vertical" />
          <div className={styles.numbers}>
            {statisticRows(record, workStatus, badgeCount).map((row) => (
              <div key={row.name} className={styles.number} data-testid={`${testId}.${row.name}.text`}>
                <span>
                  {t[row.textKey]}: {row.number}
                </span>
                {row.showsBadge && (
                  <CommonBadge
                    isShow
                    text={`+${badgeCount}`}
                    color={badgeRed}
                    testId={`${testId}.${row.name}.badge`}
                  />
                )}
              </div>
            ))}
          </div>
        </div>
      )}
      {buttons.length > 0 && (
        /* The buttons' taps are theirs alone, not the card's. */
        <div
          className={styles.buttons}
          onClick={(event) => event.stopPropagation()}
          data-testid={`${testId}.buttons.view`}
        >
          {buttons.map((button) => (
            <span key={button.action}>
              {CommonButton.outline(t[button.textKey], actions[button.action], {
                minWidth: buttonMinWidth,
                testId: `${testId}.${button.action}.button`,
              })}
            </span>
          ))}
        </div>
      )}
    </CommonCard>
  );
}
