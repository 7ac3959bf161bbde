// One application: its record drawn by the renderer of its type, its timeline, the approver's panel on
// the pending tab and the applicant's withdraw and resubmit buttons. Closes with true after a decision
// or a withdrawal, so that the list it came from reloads.
import { useCallback, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import {
  CommonButton,
  CommonLoading,
  CommonModal,
  CommonTabBar,
  CommonToastUtils,
  IndicatorStyle,
  TabItem,
  TextController,
  useTabController,
  KitPageBar,
} from '@app/common';
import {
  globalRouteObserver,
  useNavigator,
  useRead,
  useRoute,
  useRouteAware,
  type PageProps,
} from '@app/platform';
import { approvalMenuIds } from '../../../mixin/ApprovalMixin';
import { navigateWithFormId } from '../../../mixin/CustomFormMixin';
import { AccountInfo } from '../../../provider/AccountInfo';
import { UserInfo } from '../../../provider/UserInfo';
import { useTranslation } from '../../../provider/useTranslation';
import { getApplyTypeName } from '../../../model/enums/ApplyType';
import { pushRoute } from '../../../routers/pushRoute';
import { renderApplyDetail } from '../content/applyRenderers';
import { ApprovalOperate } from '../operate/ApprovalOperate';
import { ApplyTimeLine } from '../process/ApplyTimeLine';
import { CustomApplyTimeLine } from '../process/CustomApplyTimeLine';
import {
  ActionName,
  DecisionStatus,
  isNewGeneration,
  isOpinionRequired,
  sendDecision,
  type Decision,
} from './approvalDecision';
import {
  Generation,
  isKnownGeneration,
  loadApprovalDetail,
  readCustomProperties,
  type DetailLoad,
} from './approvalDetailData';
import { updateNotice, withdrawApply } from '../approvalService';
import styles from './ApprovalDetail.module.css';
import { readArgs } from '../../../utils/RouteArgs';
import { useLatestRequest } from '../../../utils/useLatestRequest';

export const approvalDetailTestIds = {
  page: 'approval.detail.page.view',
  back: 'approval.detail.back.button',
  loading: 'approval.detail.loading.view',
  failure: 'approval.detail.failure.text',
  retry: 'approval.detail.retry.button',
  tabs: 'approval.detail.tabs.bar',
  stamp: 'approval.detail.stamp.image',
  withdraw: 'approval.detail.withdraw.button',
  resubmit: 'approval.detail.resubmit.button',
} as const;

/**
 * How the page was opened decides most of its behaviour: `pageType` 0 can show the approver's
 * panel, 2 the withdraw and resubmit buttons, and 3 marks a notice as seen. `applyStatus` is a
 * text code, with '0' the one status that still allows a decision or a withdrawal.
 */
export interface ApprovalDetailArguments {
  readonly applyId: number;
  readonly applyStatus: string;
  readonly applyType: number;
  readonly pageType?: number | null;
  readonly oldOrNew: string;
  readonly withdrawStatus?: unknown;
}

/** The stamp of each status; any status but these reads as withdrawn. */
const stampKinds: Readonly<Record<string, 'passed' | 'refused' | 'back'>> = {
  '1': 'passed',
  '2': 'refused',
  '3': 'back',
};
/**
 * The texts cover one kind more than `stampKinds` does: 'withdraw' is the fallback for a status
 * that has no entry there, so it needs a text here too.
 */
const stampTextKeys = {
  passed: 'approvalWithPassed',
  refused: 'clockStateWithRejected',
  back: 'approvalWithReturned',
  withdraw: 'approvalWithWithdrawn',
} as const;

/** Fixed types whose form can be filed again from a returned or withdrawn workflow application. */
const refileableTypes = new Set([0, 1, 2, 6, 7, 8, 9]);

/**
 * The `load` state steers the page: null draws the loading view, 'failed' the message, and
 * 'loaded' the record with its panel and buttons. Everything after those two early returns may
 * therefore rely on `data`. The hooks all stand above the returns, so that they run in the same
 * order on each render.
 */
export function ApprovalDetail({ arguments: args }: PageProps<ApprovalDetailArguments>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const userInfo = useRead(UserInfo);
  const accountInfo = useRead(AccountInfo);
  // Route arguments are untyped at run time, so they are read by kind here. The three optional
  // ones get defaults below: a missing `oldOrNew` becomes '', which is no known generation, so the
  // load fails without offering a retry.
  const read = readArgs(args, {
    applyId: 'int',
    applyType: 'int',
    applyStatus: 'text?',
    pageType: 'int?',
    oldOrNew: 'text?',
  });
  const { applyId, applyType } = read;
  const applyStatus = read.applyStatus ?? '';
  const oldOrNew = read.oldOrNew ?? '';
  const pageType = read.pageType ?? null;
  // On this route the stamp follows the status found in the loaded reply and not the one passed in
  // the arguments.
  const isLinked = route.settings.name === '/associationApprovalDetail';

  const [load, setLoad] = useState<DetailLoad | null>(null);
  // The controller belongs to the page and is created once. The panel is unmounted while the
  // timeline tab is open, so a controller created inside it would not outlive a change of tab.
  const [opinion] = useState(() => new TextController());
  // `applyHide` works the other way round from how it sounds: true keeps both tabs, anything else
  // cuts the list to the detail tab alone.
  const tabItems = [new TabItem(t.approvalDetail), new TabItem(t.approvalTimeline)].slice(
    0,
    userInfo.applyHide === true ? 2 : 1,
  );
  const tabs = useTabController(tabItems.length);
  const [tabIndex, setTabIndex] = useState(0);
  const detailLoads = useLatestRequest();

  // Each retry is a new attempt; the effect loads once per attempt.
  const [attempt, setAttempt] = useState(0);
  // As an effect event this reads the current arguments without making them dependencies of the
  // effect, so a new render does not load again. The check after the await drops a reply whose
  // request has been replaced or whose page is gone.
  const fetchDetail = useEffectEvent(async (isLive: () => boolean) => {
    const next = await loadApprovalDetail({ oldOrNew, applyId, applyType, pageType });
    if (isLive()) setLoad(next);
  });

  // Each run takes its own ticket and the cleanup invalidates it. When a retry moves `attempt`
  // from 0 to 1, the reply of attempt 0 can no longer overwrite the state of attempt 1.
  useEffect(() => {
    const ticket = detailLoads.begin();
    void fetchDetail(() => ticket.isLatest());
    return () => detailLoads.invalidate();
  }, [attempt, detailLoads]);

  // Clearing `load` brings the loading view back, and the new count is what makes the effect run
  // again; either one alone would not give a visible retry.
  const retry = () => {
    setLoad(null);
    setAttempt((count) => count + 1);
  };

  useRouteAware(globalRouteObserver, {
    didPush: () => {
      // The copied reader has now seen it; the mark is sent after the page's first frame.
      if (pageType === 3) setTimeout(() => void updateNotice(applyId), 0);
    },
  });

  // Replies arrive after an await, when the user may already have left. Popping without these
  // checks could close whichever page is on top by then and hand it a result meant for this one.
  const closeWith = useCallback(
    (result: unknown) => {
      if (detailLoads.isShown() && navigator.isCurrent(route)) navigator.pop(result);
    },
    [navigator, route, detailLoads],
  );

  // A reply of the custom generation sets `title`; the others leave it null and get the name of
  // the type, as do the loading and failed views. The bar is built before the early returns so
  // that back works in all three states.
  const bar = (
    <KitPageBar
      title={
        load?.kind === 'loaded' && load.data.title !== null ? load.data.title : getApplyTypeName(t, applyType)
      }
      leading={{ kind: 'back', onTap: () => void navigator.maybePop(), testId: approvalDetailTestIds.back }}
    />
  );

  if (load === null) {
    return (
      <div className={styles.page} data-testid={approvalDetailTestIds.page}>
        {bar}
        <div className={styles.center} data-testid={approvalDetailTestIds.loading}>
          <CommonLoading />
        </div>
      </div>
    );
  }

  // Both a null and an empty message fall back to the general request error.
  if (load.kind === 'failed') {
    // A generation the page cannot read will not read on a second try either.
    const canRetry = isKnownGeneration(oldOrNew);
    return (
      <div className={styles.page} data-testid={approvalDetailTestIds.page}>
        {bar}
        <div className={styles.center}>
          <p className={styles.failure} data-testid={approvalDetailTestIds.failure}>
            {load.msg || t.errMsgWithRequest}
          </p>
          {canRetry &&
            CommonButton.primary(t.loadAndRetryText, retry, {
              width: 120,
              height: 36,
              testId: approvalDetailTestIds.retry,
            })}
        </div>
      </div>
    );
  }

  const { data } = load;
  const onDetailTab = tabIndex === 0;
  // The status from the reply can be null, in which case no stamp is drawn; the one from the
  // arguments is always a text.
  const stampStatus = isLinked ? data.ownStatus : applyStatus;

  // Runs one decision from check to close. A blank opinion stops it before anything is sent; code
  // 200 closes the page with true, and any other code shows the service's message and leaves the
  // page open for another try.
  const handleApproval = async ({ actionName, opinion: text, status }: Decision) => {
    // An opinion of spaces counts as none. In the old generation a rejection (status 3) needs a
    // text and an agreement (status 2) does not; in the newer two each action but 'NEXT' needs
    // one.
    if (isOpinionRequired(oldOrNew, { actionName, opinion: text, status }) && text.trim() === '') {
      CommonToastUtils.showToast(t.approvalOpintionInputToast);
      return;
    }
    CommonToastUtils.showLoading({ msg: t.loadingMsgWithWait });
    const reply = await sendDecision(
      {
        oldOrNew,
        applyId,
        flowId: data.flowId,
        formDesignId: data.formDesignId,
        formUserLogId: data.formUserLogId,
        process: data.process,
      },
      { actionName, opinion: text, status },
    );
    CommonToastUtils.hideLoading();
    if (reply.code === 200) closeWith(true);
    else CommonToastUtils.showToast(reply.msg);
  };

  // 'BACK' decides whether returning is offered, while 'BACK_TO_PRE' only changes what is sent.
  // Actions 'NEXT,BACK,BACK_TO_PRE' send 'BACK_TO_PRE', 'NEXT,BACK' sends 'BACK', and
  // 'NEXT,BACK_TO_PRE' passes no return handler. The old generation reads no actions, so it has
  // none either.
  const canReturn = data.actionNames.includes(ActionName.back);
  const returnAction = data.actionNames.includes(ActionName.backToPre)
    ? ActionName.backToPre
    : ActionName.back;
  // All four must hold: opened from the pending tab, detail tab in front, still undecided, and the
  // account has the menu right to decide.
  const showsPanel =
    pageType === 0 &&
    onDetailTab &&
    applyStatus === '0' &&
    accountInfo.menuIds.includes(approvalMenuIds.decide);
  const panel = showsPanel ? (
    <ApprovalOperate
      manuallySigned={data.manuallySigned}
      isResignRequired={data.isResignRequired}
      isFullPage={false}
      opinionController={opinion}
      onReturn={
        canReturn
          ? (text) => handleApproval({ actionName: returnAction, opinion: text, status: null })
          : undefined
      }
      onAgree={(text) =>
        handleApproval({ actionName: ActionName.next, opinion: text, status: DecisionStatus.agree })
      }
      onReject={(text) =>
        handleApproval({ actionName: ActionName.reject, opinion: text, status: DecisionStatus.reject })
      }
    />
  ) : null;

  // The old timeline is given only the id, whereas the newer generations pass on the process nodes
  // that came with the detail.
  const body: ReactNode = onDetailTab ? (
    renderApplyDetail(applyType, { data, oldOrNew })
  ) : oldOrNew === Generation.old ? (
    <ApplyTimeLine applyId={applyId} />
  ) : (
    <CustomApplyTimeLine process={data.process} />
  );

  // Status '1' gives 'passed' and '4', having no entry, gives 'withdraw'. '0' has no entry either,
  // so the explicit test against '0' below is what keeps a pending application from being stamped
  // as withdrawn.
  const stampKind = stampStatus === null ? null : (stampKinds[stampStatus] ?? 'withdraw');
  const stamp =
    onDetailTab && stampStatus !== '0' && stampKind !== null ? (
      <div
        className={`${styles.stamp} ${styles[stampKind]}`}
        data-testid={approvalDetailTestIds.stamp}
        data-kind={stampKind}
      >
        {t[stampTextKeys[stampKind]]}
      </div>
    ) : null;

  // On the pending tab the content keeps a minimum height, which drops to 0 when a hand signature
  // is asked for. The stamp is a sibling of the body, so it does not depend on which renderer drew
  // the record.
  const detailArea = (
    <div className={styles.detailArea}>
      {pageType === 0 ? (
        <div
          style={{
            minHeight: data.manuallySigned ? 0 : 'calc(440px - 2 * max(8px, env(safe-area-inset-bottom)))',
          }}
        >
          {body}
        </div>
      ) : (
        body
      )}
      {stamp}
    </div>
  );

  // A workflow application opens the form of its type afresh, without this application's id; for
  // type 0 the id is even passed as null. A custom one reopens its own form with `applyId` and the
  // action to send.
  const resubmit = () => {
    if (oldOrNew === Generation.workflow) {
      void navigateWithFormId(applyType, {
        navigateArgs: applyType === 0 ? { applyId: null, publishType: 'add' } : {},
      });
      return;
    }
    // Status '4' always resubmits with 'NEXT'. For '3' the form's setting decides: `backUpApply` 2
    // gives 'BACK_TO_PRE', and any other value, or properties that are missing or do not decode,
    // gives 'BACK'.
    const backUpApply = readCustomProperties(data.processTaskConfig).backUpApply;
    const actionName =
      applyStatus !== '3' ? ActionName.next : backUpApply === 2 ? ActionName.backToPre : ActionName.back;
    void pushRoute(navigator, '/customForm', {
      id: data.formUserLogs.id,
      name: data.formUserLogs.formDesignName,
      applyId,
      actionName,
    });
  };

  // The request is sent only from the dialog's confirm callback. It ends like a decision: 200
  // closes with true, anything else shows the message and stays.
  const withdraw = () =>
    void CommonModal.showConfirmDialog(
      async () => {
        const reply = await withdrawApply(applyId);
        if (reply.code === 200) closeWith(true);
        else CommonToastUtils.showToast(reply.msg);
      },
      { title: t.withdrawApplyConfirmTitle },
    );

  // The two buttons exclude each other, since one needs status '0' and the other '3' or '4'. The
  // old generation gets neither. A returned workflow application of type 6 can be filed again, one
  // of type 3 cannot, while a custom form is not limited by type.
  const showsWithdraw = pageType === 2 && isNewGeneration(oldOrNew) && applyStatus === '0';
  const showsResubmit =
    pageType === 2 &&
    (applyStatus === '3' || applyStatus === '4') &&
    (oldOrNew === Generation.custom || (oldOrNew === Generation.workflow && refileableTypes.has(applyType)));

  return (
    <div className={styles.page} data-testid={approvalDetailTestIds.page}>
      {bar}
      <CommonTabBar
        controller={tabs}
        tabs={tabItems}
        isShowBadge={false}
        tabAlignment="center"
        indicatorStyle={IndicatorStyle.Underline}
        onTap={(index) => setTabIndex(index)}
        testId={approvalDetailTestIds.tabs}
      />
      <div className={styles.content}>
        {detailArea}
        {panel}
      </div>
      {(showsWithdraw || showsResubmit) && (
        <div className={styles.bottom}>
          {showsWithdraw &&
            CommonButton.primary(t.withdrawBtnText, withdraw, { testId: approvalDetailTestIds.withdraw })}
          {showsResubmit &&
            CommonButton.primary(t.submitAgainBtnText, resubmit, { testId: approvalDetailTestIds.resubmit })}
        </div>
      )}
    </div>
  );
}
