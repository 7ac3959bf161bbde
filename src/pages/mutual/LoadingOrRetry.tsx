// What a page shows in place of content it could not show yet: the loading indicator while a load runs,
// and after a failed one the retry button, so a failure never leaves an endless spinner.
import { CommonLoading } from '@app/common';
import { LoadFailure, type LoadFailureProps } from './LoadFailure';
import styles from './LoadingOrRetry.module.css';

export interface LoadingOrRetryProps extends LoadFailureProps {
  failed: boolean;
  loadingTestId: string;
}

export function LoadingOrRetry({ failed, loadingTestId, ...failure }: LoadingOrRetryProps) {
  return failed ? (
    <div className={styles.center}>
      <LoadFailure {...failure} />
    </div>
  ) : (
    <div className={styles.center} data-testid={loadingTestId}>
      <CommonLoading />
    </div>
  );
}
