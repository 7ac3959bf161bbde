// The identity check by the pay password: six digits, checked as soon as the sixth is typed.
import { CommonCodeInput, CommonToastUtils } from '@app/common';
import { useNavigator, type PageProps } from '@app/platform';
import { useTranslation } from '../../provider/useTranslation';
import { AppPageBar } from '../login/AppPageBar';
import { accountService } from './accountService';
import { passCheck, reportFailure, type VerifyArguments } from './identityCheck';
import styles from './accountPage.module.css';

export const payPasswordLength = 6;

export function VerifyPayPassword({ arguments: args }: PageProps<VerifyArguments>) {
  const { verifyType } = args;
  const t = useTranslation();
  const navigator = useNavigator();

  const verifyPayPassword = async (payPassword: string) => {
    const reply = await accountService.verifyPayPassword(payPassword);
    if (reply.code === 200) passCheck(navigator, verifyType);
    else CommonToastUtils.showToast(reply.msg);
  };

  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="verifyPayPassword.page">
      <AppPageBar
        title={t.varifyPayPwd}
        leading={{ kind: 'back', onTap: () => navigator.pop(), testId: 'verifyPayPassword.back.button' }}
      />
      <div className={styles.prompt}>{t.inputPayPwdPrompt}</div>
      <div className={styles.codeInput}>
        <CommonCodeInput
          length={payPasswordLength}
          itemSize={48}
          obscureText
          onCompleted={(code) => void verifyPayPassword(code).catch(reportFailure)}
          testId="verifyPayPassword.code"
        />
      </div>
    </div>
  );
}
