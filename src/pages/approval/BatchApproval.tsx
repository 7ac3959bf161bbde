// The page of "/batchApproval": the approver's panel (one opinion, the quick phrases and a hand
// signature when any of the applications asks for one) for every application chosen on the pending
// tab, approved or rejected at once. The page checks the deciding right itself, so the route cannot be
// reached around the hidden batch button.
import { useState } from 'react';
import { CommonExceptionView, CommonToastUtils, Exceptiontype, KitPageBar } from '@app/common';
import { useNavigator, useRead, type PageProps } from '@app/platform';
import { approvalMenuIds } from '../../mixin/ApprovalMixin';
import type { ApprovalModel } from '../../model/approval/ApprovalModel';
import { AccountInfo } from '../../provider/AccountInfo';
import { useTranslation } from '../../provider/useTranslation';
import { BatchAction, decideBatch, needsOpinion, type BatchAction as Action } from './batchDecision';
import { ApprovalOperate } from './operate/ApprovalOperate';
import styles from './BatchApproval.module.css';
import { readArgs } from '../../utils/RouteArgs';
import { useLatestRequest } from '../../utils/useLatestRequest';

export interface BatchApprovalArguments {
  selectedApprovalList: readonly ApprovalModel[];
}

export function BatchApproval({ arguments: args }: PageProps<BatchApprovalArguments>) {
  const { selectedApprovalList } = readArgs(args, { selectedApprovalList: 'list' });
  const accountInfo = useRead(AccountInfo);
  const [allowed] = useState(() => accountInfo.menuIds.includes(approvalMenuIds.decide));
  if (!allowed) return <CommonExceptionView type={Exceptiontype.Permission} />;
  return <BatchApprovalBody selected={selectedApprovalList as readonly ApprovalModel[]} />;
}

function BatchApprovalBody({ selected }: { selected: readonly ApprovalModel[] }) {
  const t = useTranslation();
  const navigator = useNavigator();
  const signatureNeeded = selected.some((item) => item.manuallySigned === true);
  const mounted = useLatestRequest().isShown;

  // The panel has asked for the opinion and saved the signature before it hands the opinion over.
  const decide = async (action: Action, opinion: string) => {
    if (needsOpinion(action, opinion)) {
      CommonToastUtils.showToast(t.approvalOpintionInputToast);
      return;
    }
    CommonToastUtils.showLoading({ msg: t.loadingMsgWithWait });
    const outcome = await decideBatch(selected, action, opinion);
    CommonToastUtils.hideLoading();
    // A transport failure (-1) was already reported by the client; only the service's reasons remain.
    const reasons = outcome.kind === 'done' ? [] : outcome.failures.filter((reply) => reply.code !== -1);
    if (outcome.kind === 'done') await CommonToastUtils.showSuccess(t.sucMsgWithOperate);
    else for (const reply of reasons) await CommonToastUtils.showError(reply.msg ?? '');
    // Whatever was decided must leave the pending list; a batch that failed whole stays for a retry.
    if (outcome.kind !== 'failed' && mounted()) navigator.pop(true);
  };

  return (
    <div className={styles.page} data-testid="approval.batch.page.view">
      <KitPageBar title={t.batchApproval} leading={{ kind: 'back', testId: 'approval.batch.back.button' }} />
      <div className={styles.body}>
        <ApprovalOperate
          manuallySigned={signatureNeeded}
          isResignRequired={false}
          isFullPage
          onAgree={(opinion) => decide(BatchAction.agree, opinion)}
          onReject={(opinion) => decide(BatchAction.reject, opinion)}
        />
      </div>
    </div>
  );
}
