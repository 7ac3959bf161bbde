// The approver's panel: the opinion, quick phrases, the hand signature when the workflow asks for one,
// and the return, reject and agree buttons. It hands the opinion to the pressed button's action; the
// page that shows it sends the decision.
import { useEffect, useRef, useState } from 'react';
import {
  CommonCombineButton,
  CommonForm,
  CommonHandSignature,
  CommonModal,
  CommonPrimaryButton,
  CommonThemeConfigurator,
  CommonToastUtils,
  FormItem,
  SignatureController,
  TextController,
} from '@app/common';
import { useRead } from '@app/platform';
import { saveUserSignReply, getUserLastSign, uploadSignatureImage } from '../../../mixin/CustomFormMixin';
import type { TranslationKey } from '../../../model/translation_model/translationKeys';
import { UserInfo } from '../../../provider/UserInfo';
import { useTranslation } from '../../../provider/useTranslation';
import styles from './ApprovalOperate.module.css';
import { useLatestRequest } from '../../../utils/useLatestRequest';

export const approvalOperateTestIds = {
  panel: 'approval.operate.panel.view',
  phrase: 'approval.operate.phrase.tag',
  returnButton: 'approval.operate.return.button',
  rejectButton: 'approval.operate.reject.button',
  agreeButton: 'approval.operate.agree.button',
} as const;

/** What a button does with the opinion; the panel stays busy until the returned promise settles. */
export type OperateAction = (opinion: string) => unknown;

export interface ApprovalOperateProps {
  manuallySigned: boolean;
  /** The last saved signature is not offered: the approver signs anew. */
  isResignRequired: boolean;
  /** The return button is shown only with it. */
  onReturn?: OperateAction;
  onAgree: OperateAction;
  onReject: OperateAction;
  /** The panel fills its page and pushes its buttons to the bottom. */
  isFullPage: boolean;
  /** The opinion's holder; a page passes its own so that the text outlives the panel. */
  opinionController?: TextController;
}

const phraseKeys: readonly TranslationKey[] = [
  'agreeBtnText',
  'historyApprovalRecordWithTrue',
  'historyApprovalRecordWithOk',
  'historyApprovalRecordWithRead',
  'historyApprovalRecordWithAgree',
];

type Kind = 'return' | 'reject' | 'agree';

/** Reject and return must say why: checked before a signature is uploaded or saved. */
const needsOpinion: Readonly<Record<Kind, boolean>> = { return: true, reject: true, agree: false };

export function ApprovalOperate({
  manuallySigned,
  isResignRequired,
  onReturn,
  onAgree,
  onReject,
  isFullPage,
  opinionController,
}: ApprovalOperateProps) {
  const t = useTranslation();
  const userInfo = useRead(UserInfo);
  const isMounted = useLatestRequest().isShown;
  const [ownOpinion] = useState(() => new TextController());
  const opinion = opinionController ?? ownOpinion;
  // The pen takes the theme's text colour by default.
  const [signatureController] = useState(() => new SignatureController());
  const [lastSignUrl, setLastSignUrl] = useState('');
  const [signatureFile, setSignatureFile] = useState<File | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const lastSignLoad = useLatestRequest();
  useEffect(() => {
    if (!manuallySigned || isResignRequired) return;
    const ticket = lastSignLoad.begin();
    void getUserLastSign(userInfo.current.userId).then((url) => {
      if (ticket.isLatest() && url) setLastSignUrl(url);
    });
    return () => lastSignLoad.invalidate();
  }, [manuallySigned, isResignRequired, userInfo, lastSignLoad]);

  /** The signature's stored address; null when the decision must not go on (the user has been told). */
  const savedSignature = async (): Promise<string | null> => {
    if (lastSignUrl !== '') {
      const saved = await saveUserSignReply(lastSignUrl, userInfo.current.userId);
      return saved.code === 200 ? lastSignUrl : failed(saved.msg);
    }
    const image =
      signatureFile ?? (await CommonHandSignature.signToImage(signatureController, { isMounted }));
    if (!isMounted()) return null;
    if (!image) {
      CommonToastUtils.showToast(t.signHint);
      return null;
    }
    const upload = await uploadSignatureImage(image);
    if (!('url' in upload)) return failed(upload.failure);
    const saved = await saveUserSignReply(upload.url, userInfo.current.userId);
    return saved.code === 200 ? upload.url : failed(saved.msg);
  };

  const failed = (msg: string | null): null => {
    if (isMounted()) CommonToastUtils.showToast(msg || t.errMsgWithSave);
    return null;
  };

  const hasRequiredOpinion = (kind: Kind): boolean => {
    if (!needsOpinion[kind] || opinion.text.trim() !== '') return true;
    CommonToastUtils.showToast(t.approvalOpintionInputToast);
    return false;
  };

  const commit = async (kind: Kind, action: OperateAction) => {
    if (busyRef.current || !hasRequiredOpinion(kind)) return;
    busyRef.current = true;
    setBusy(true);
    try {
      if (manuallySigned && (await savedSignature()) === null) return;
      if (!isMounted()) return;
      await action(opinion.text);
    } finally {
      busyRef.current = false;
      if (isMounted()) setBusy(false);
    }
  };

  const palette = CommonThemeConfigurator.instance.getConfig().baseConfig;
  return (
    <div
      className={`${styles.panel} ${isFullPage ? styles.fullPage : ''}`}
      data-testid={approvalOperateTestIds.panel}
    >
      <CommonForm items={[FormItem.textarea(opinion, t.approvalOpintion)]} />
      <div className={styles.divider} />
      <div className={styles.phrases}>
        <p className={styles.phraseTitle}>{`${t.historyApprovalRecordText}: `}</p>
        <div className={styles.phraseList}>
          {phraseKeys.map((key) => (
            <button
              key={key}
              type="button"
              className={styles.phrase}
              data-testid={approvalOperateTestIds.phrase}
              onClick={() => {
                opinion.text = t[key];
              }}
            >
              {t[key]}
            </button>
          ))}
        </div>
      </div>
      {manuallySigned && (
        <div className={styles.signature}>
          <CommonHandSignature
            controller={signatureController}
            isFullScreen={false}
            showConfirm={false}
            defaultSignUrl={lastSignUrl}
            onResign={() => setLastSignUrl('')}
            onConfirm={(file) => setSignatureFile(file)}
          />
        </div>
      )}
      {isFullPage && <div className={styles.gap} />}
      <div className={styles.buttons}>
        {onReturn && (
          <div className={styles.returnButton}>
            <CommonPrimaryButton
              text={t.returnBtnText}
              backgroundColor={palette.textDisabled}
              disabled={busy}
              testId={approvalOperateTestIds.returnButton}
              onTap={() => {
                // Asked before the confirmation, so that an empty opinion never reaches the dialog.
                if (!hasRequiredOpinion('return')) return;
                void CommonModal.showConfirmDialog(() => void commit('return', onReturn), {
                  title: t.returnApplyConfirmTitle,
                });
              }}
            />
          </div>
        )}
        <div className={styles.decide}>
          <CommonCombineButton
            assistText={t.rejectBtnText}
            mainText={t.agreeBtnText}
            assistTextColor={0xffffffff}
            assistBackgroundColor={palette.failed}
            disabled={busy}
            assistTestId={approvalOperateTestIds.rejectButton}
            mainTestId={approvalOperateTestIds.agreeButton}
            onAssistTap={() => commit('reject', onReject)}
            onMainTap={() => commit('agree', onAgree)}
          />
        </div>
      </div>
    </div>
  );
}
