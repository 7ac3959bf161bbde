// The page of "/batchApproval": one opinion (and a hand signature when any of the applications asks
// for one) for every application chosen on the pending tab, approved or rejected at once. The page
// checks the deciding right itself, so the route cannot be reached around the hidden batch button.
import { useEffect, useRef, useState } from 'react';
import {
  CommonExceptionView,
  CommonHandSignature,
  CommonToastUtils,
  Exceptiontype,
  FormItemTextarea,
  SignatureController,
  TextController,
} from '@app/common';
import { useNavigator, useRead, type PageProps } from '@app/platform';
import { saveUserSign, getUserLastSign, uploadSignatureImage } from '../../mixin/CustomFormMixin';
import { approvalMenuIds } from '../../mixin/ApprovalMixin';
import type { ApprovalModel } from '../../model/approval/ApprovalModel';
import { AccountInfo } from '../../provider/AccountInfo';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { BatchAction, decideBatch, needsOpinion, type BatchAction as Action } from './batchApproval';
import styles from './BatchApproval.module.css';
import { readArgs } from '../../utils/RouteArgs';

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
  const userInfo = useRead(UserInfo);
  const [userId] = useState(() => userInfo.current.userId);
  const [opinion] = useState(() => new TextController());
  const [pad] = useState(() => new SignatureController());
  const [signFile, setSignFile] = useState<File | undefined>(undefined);
  const [lastSignUrl, setLastSignUrl] = useState('');
  const [busy, setBusy] = useState(false);
  const signatureNeeded = selected.some((item) => item.manuallySigned === true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (signatureNeeded)
      void getUserLastSign(userId).then((url) => {
        if (mounted.current && url !== null) setLastSignUrl(url);
      });
    return () => {
      mounted.current = false;
    };
  }, [signatureNeeded, userId]);

  /** The signature's stored address; null when none could be had (the user has been told). */
  const signature = async (): Promise<string | null> => {
    if (lastSignUrl !== '') return lastSignUrl;
    const file =
      signFile ?? (await CommonHandSignature.signToImage(pad, { isMounted: () => mounted.current }));
    if (!file || !mounted.current) {
      if (mounted.current) CommonToastUtils.showToast(t.signHint);
      return null;
    }
    const upload = await uploadSignatureImage(file);
    if (!('url' in upload)) {
      CommonToastUtils.showToast(upload.failure);
      return null;
    }
    await saveUserSign(upload.url, userId);
    return upload.url;
  };

  const decide = async (action: Action) => {
    const text = opinion.text;
    if (needsOpinion(action, text)) {
      CommonToastUtils.showToast(t.approvalOpintionInputToast);
      return;
    }
    if (signatureNeeded && (await signature()) === null) return;
    setBusy(true);
    CommonToastUtils.showLoading({ msg: t.loadingMsgWithWait });
    const outcome = await decideBatch(selected, action, text);
    CommonToastUtils.hideLoading();
    setBusy(false);
    // A transport failure (-1) was already reported by the client; only the service's reasons remain.
    const reasons = outcome.kind === 'done' ? [] : outcome.failures.filter((reply) => reply.code !== -1);
    if (outcome.kind === 'done') await CommonToastUtils.showSuccess(t.sucMsgWithOperate);
    else for (const reply of reasons) await CommonToastUtils.showError(reply.msg ?? '');
    // Whatever was decided must leave the pending list; a batch that failed whole stays for a retry.
    if (outcome.kind !== 'failed' && mounted.current) navigator.pop(true);
  };

  return (
    <div className={styles.page} data-testid="approval.batch.page.view">
      <header className={styles.appBar}>
        <button type="button" className={styles.back} onClick={() => navigator.pop()} aria-label="back" />
        <h1 className={styles.title}>{t.batchApproval}</h1>
      </header>
      <div className={styles.opinion}>
        <span className={styles.label}>{t.approvalOpintion}</span>
        <FormItemTextarea controller={opinion} testId="approval.batch.opinion.input" />
      </div>
      {signatureNeeded && (
        <div className={styles.signature} data-testid="approval.batch.signature.view">
          <CommonHandSignature
            controller={pad}
            isFullScreen={false}
            showConfirm={false}
            defaultSignUrl={lastSignUrl}
            onResign={() => setLastSignUrl('')}
            onConfirm={(file) => setSignFile(file)}
          />
        </div>
      )}
      <div className={styles.gap} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.reject}
          disabled={busy}
          onClick={() => void decide(BatchAction.reject)}
          data-testid="approval.batch.reject.button"
        >
          {t.rejectBtnText}
        </button>
        <button
          type="button"
          className={styles.agree}
          disabled={busy}
          onClick={() => void decide(BatchAction.agree)}
          data-testid="approval.batch.agree.button"
        >
          {t.agreeBtnText}
        </button>
      </div>
    </div>
  );
}
