// The account cancellation: what it means, the consent, a confirmation, then the sign-in ends.
import { useState } from 'react';
import {
  CommonButton,
  CommonModal,
  CommonStorageUtils,
  CommonToastUtils,
  LoginStateEvent,
  StorageKeys,
  commonEventBus,
  KitPageBar,
} from '@app/common';
import { globalNavigatorKey, useRead } from '@app/platform';
import { settings } from '../../app/settings';
import { AccountInfo } from '../../provider/AccountInfo';
import { clearSignedInState, type SignedInHolders } from '../../provider/signedInState';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { pushRouteAndRemoveUntil } from '../../routers/pushRoute';
import { TranslationFormat } from '../../utils/TranslationFormat';
import { accountService } from './accountService';
import { reportFailure } from '../../utils/reportFailure';
import { CheckCircle } from '../../components/CheckCircle';
import styles from './CancelAccount.module.css';

/**
 * The paragraphs after the first, in display order. Number 1 is rendered apart because the app's
 * name is formatted into it. The literal types let t[key] be checked against the translation's
 * fields.
 */
const contentKeys = [
  'cancelAccountContent_2',
  'cancelAccountContent_3',
  'cancelAccountContent_4',
  'cancelAccountContent_5',
  'cancelAccountContent_6',
] as const;

/**
 * A cancelled account is signed out whether or not its page is still shown: the token goes, the holders
 * forget the account, and the login page becomes the only page.
 */
export function endCancelledAccount(holders: SignedInHolders): void {
  void CommonStorageUtils.remove(StorageKeys.loginToken);
  // The holders are cleared before the event is fired, so a listener that reads them no longer
  // finds the cancelled account.
  clearSignedInState(holders);
  commonEventBus.fire(new LoginStateEvent());
  // The global navigator is used because the page, and its own place in the stack, may be gone
  // when the reply arrives. It is null while no navigator is mounted, and then the routing is
  // skipped.
  const navigator = globalNavigatorKey.currentState;
  // The predicate answers false for every route, so none is kept and the user cannot go back to a
  // signed-in page.
  if (navigator) void pushRouteAndRemoveUntil(navigator, '/loginLayout', () => false);
}

export function CancelAccount() {
  const t = useTranslation();
  // Both holders are read while rendering, since hooks cannot run after the reply. The handler
  // keeps them in its closure, so the sign-out still works if the user has left the page
  // meanwhile.
  const accountInfo = useRead(AccountInfo);
  const userInfo = useRead(UserInfo);
  const [agreed, setAgreed] = useState(false);

  const doCancelAccount = async () => {
    const reply = await accountService.cancelAccount();
    // A refusal shows the service's reason and returns before any sign-in state is touched, so the
    // user can settle the matter and try again.
    if (reply.code !== 200) {
      CommonToastUtils.showToast(reply.msg);
      return;
    }
    void CommonToastUtils.showSuccess(t.cancelAccountSuc);
    endCancelledAccount({ accountInfo, userInfo });
  };

  // The button stays enabled without the consent, so that a tap can explain what is missing; this
  // check is therefore what keeps the dialog from opening.
  const onCancel = () => {
    if (!agreed) {
      CommonToastUtils.showToast(t.cancelAccountAgreementPrompt);
      return;
    }
    // The request is sent from the dialog's confirm callback, so dismissing the dialog changes
    // nothing. If the request throws, the failure is reported and the sign-out steps are not
    // reached.
    void CommonModal.showConfirmDialog(() => void doCancelAccount().catch(reportFailure), {
      title: t.titleWithWarning,
      message: t.cancelAccountMsg,
    });
  };

  // Only the tick button toggles the consent. The agreement text beside it is a plain span, so
  // tapping it has no effect.
  return (
    <div className={styles.page} data-testid="cancelAccount.page">
      <KitPageBar
        title={t.applyForCancelAccount}
        leading={{ kind: 'back', testId: 'cancelAccount.back.button' }}
      />
      <div className={styles.body}>
        <h2 className={styles.title}>{t.cancelAccountTitle}</h2>
        <div className={styles.content}>
          <p>{TranslationFormat.format(t.cancelAccountContent_1, settings.appDisplayName)}</p>
          {contentKeys.map((key) => (
            <p key={key}>{t[key]}</p>
          ))}
        </div>
        <div className={styles.consent}>
          <button
            type="button"
            className={agreed ? `${styles.tick} ${styles.ticked}` : styles.tick}
            aria-pressed={agreed}
            onClick={() => setAgreed((value) => !value)}
            data-testid="cancelAccount.agreement.checkbox"
          >
            <CheckCircle checked={agreed} />
          </button>
          <span className={styles.agreement}>{t.cancelAccountAgreement}</span>
        </div>
      </div>
      <div className={styles.foot}>
        {CommonButton.primary(t.cancelAccount, onCancel, { testId: 'cancelAccount.submit.button' })}
      </div>
    </div>
  );
}
