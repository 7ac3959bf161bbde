// The frame of the pages that take the six-digit pay password: the title bar with its back arrow, the
// prompt, and the code input, whose sixth digit starts the page's action at once.
import { CommonCodeInput } from '@app/common';
import { useNavigator } from '@app/platform';
import { useTranslation } from '../../provider/useTranslation';
import { AppPageBar } from '../login/AppPageBar';
import { reportFailure } from './identityCheck';
import styles from './accountPage.module.css';

export const payPasswordLength = 6;

export interface PayPasswordFrameProps {
  /** The area of the page's test ids: "verifyPayPassword" gives "verifyPayPassword.page", ".code". */
  testId: string;
  title: string;
  /** Given the typed pay password; a failure it throws is reported, not shown. */
  onCompleted: (payPassword: string) => Promise<void>;
}

export function PayPasswordFrame({ testId, title, onCompleted }: PayPasswordFrameProps) {
  const t = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={`${styles.page} ${styles.white}`} data-testid={`${testId}.page`}>
      <AppPageBar
        title={title}
        leading={{ kind: 'back', onTap: () => navigator.pop(), testId: `${testId}.back.button` }}
      />
      <div className={styles.prompt}>{t.inputPayPwdPrompt}</div>
      <div className={styles.codeInput}>
        <CommonCodeInput
          length={payPasswordLength}
          itemSize={48}
          obscureText
          onCompleted={(code) => void onCompleted(code).catch(reportFailure)}
          testId={`${testId}.code`}
        />
      </div>
    </div>
  );
}
