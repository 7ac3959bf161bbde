// The frame of a room's record pages: the bar, then the record once loaded, a spinner while it loads, and
// the service's reason with a retry when it fails. The record is loaded once when the page is first shown.
import { useEffect, useState, type ReactNode } from 'react';
import { CommonExceptionView, CommonLoading, Exceptiontype, KitPageBar } from '@app/common';
import type { ServiceResult } from '../../../model/common/ServiceResult';
import styles from '../special/Special.module.css';

export interface RecordPageProps<T> {
  title: string;
  /** The page's test-id stem: `<stem>.page` and `<stem>.back.button`. */
  testId: string;
  fetch: () => Promise<ServiceResult<T>>;
  children: (value: T) => ReactNode;
}

export function RecordPage<T>({ title, testId, fetch, children }: RecordPageProps<T>) {
  const [load, setLoad] = useState<ServiceResult<T> | null>(null);
  const fetchRecord = () => {
    setLoad(null);
    void fetch().then(setLoad);
  };
  useEffect(() => {
    fetchRecord();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once when first shown
  }, []);

  return (
    <div className={styles.page} data-testid={`${testId}.page`}>
      <KitPageBar title={title} leading={{ kind: 'back', testId: `${testId}.back.button` }} />
      {load === null && (
        <div className={styles.centre}>
          <CommonLoading />
        </div>
      )}
      {load !== null && !load.ok && (
        <div className={styles.centre}>
          {load.msg !== '' && <p>{load.msg}</p>}
          <CommonExceptionView type={Exceptiontype.Load} isShowAppBar={false} onRetry={fetchRecord} />
        </div>
      )}
      {load?.ok && children(load.value)}
    </div>
  );
}
