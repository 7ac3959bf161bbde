// The frame of the pages that take the six-digit pay password: the title bar with its back arrow, the
// prompt, and the code input, whose sixth digit starts the page's action at once.
import { CommonCodeInput, KitPageBar } from '@app/common';
import { useTranslation } from '../../provider/useTranslation';
import { reportFailure } from '../../utils/reportFailure';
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
  return (
    <div className={`${styles.page} ${styles.white}`} data-testid={`${testId}.page`}>
      <KitPageBar title={title} leading={{ kind: 'back', testId: `${testId}.back.button` }} />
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
