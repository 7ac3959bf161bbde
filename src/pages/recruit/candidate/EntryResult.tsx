// The page after a completed entry. Its close button and its back button close it and the entry form
// below it, which tells its list true; the back key closes this page alone, back to the filled form.
import { CommonButton, KitPageBar } from '@app/common';
import { useNavigator } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import pageStyles from '../distribute/DistributeSuccess.module.css';
import styles from './EntryResult.module.css';

export const entryResultTestIds = {
  page: 'recruit.entryResult.page.view',
  close: 'recruit.entryResult.close.button',
  back: 'recruit.entryResult.back.button',
} as const;

export function EntryResult() {
  const t = useTranslation();
  const navigator = useNavigator();
  const leave = () => {
    navigator.pop();
    navigator.pop(true);
  };
  return (
    <div className={pageStyles.page} data-testid={entryResultTestIds.page}>
      <KitPageBar
        title={t.titleWithPrompt}
        leading={{ kind: 'close', onTap: leave, testId: entryResultTestIds.close }}
      />
      <div className={styles.body}>
        <div className={styles.checkBox}>
          <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="11" fill="currentColor" />
            <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </div>
        <strong className={styles.title}>{t.entrySucTitle}</strong>
        <p className={styles.explain}>{t.candidateEntryWorkAttendanceStatusVisible}</p>
        <p className={styles.explain}>{t.attendanceDefaultEntryAdjustPC}</p>
        <div className={styles.buttons}>
          {CommonButton.primary(t.backBtnText, leave, {
            backgroundColor: 0xfff3f3f3,
            textColor: 0xff333333,
            testId: entryResultTestIds.back,
          })}
        </div>
      </div>
    </div>
  );
}
