// What a page shows in place of content it could not show yet: the loading indicator while a load runs,
// and after a failed one the retry button, so a failure never leaves an endless spinner.
import { CommonButton, CommonLoading } from '@app/common';
import { useTranslation } from '../../provider/useTranslation';
import styles from './LoadingOrRetry.module.css';

export interface LoadingOrRetryProps {
  failed: boolean;
  onRetry: () => void;
  loadingTestId: string;
  retryTestId: string;
}

export function LoadingOrRetry({ failed, onRetry, loadingTestId, retryTestId }: LoadingOrRetryProps) {
  const t = useTranslation();
  return failed ? (
    <div className={styles.center}>
      {CommonButton.outline(t.loadAndRetryText, onRetry, { isPrimary: true, testId: retryTestId })}
    </div>
  ) : (
    <div className={styles.center} data-testid={loadingTestId}>
      <CommonLoading />
    </div>
  );
}
