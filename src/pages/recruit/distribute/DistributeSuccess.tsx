// The page that takes the distribution page's place once a demand has been distributed: back to the
// recruitment list, or home with nothing left below.
import { CommonButton, KitPageBar } from '@app/common';
import { useNavigator } from '@app/platform';
import { useTranslation } from '../../../provider/useTranslation';
import styles from './DistributeSuccess.module.css';
import { pushRouteAndRemoveUntil } from '../../../routers/pushRoute';

/**
 * Ids for the page and its two buttons; back names the button that returns to the recruitment
 * list.
 */
export const distributeSuccessTestIds = {
  page: 'recruit.distributeSuccess.page.view',
  back: 'recruit.distributeSuccess.recruit.button',
  home: 'recruit.distributeSuccess.home.button',
} as const;

/**
 * The two buttons leave in different ways. The first pops this page with true, which reaches
 * whoever waits for the route's result and can serve as the sign that something changed. The
 * second opens the index route and removes the routes below it: the predicate is asked which route
 * to stop at and answers false for each, so none is kept and there is no way back to this page.
 */
export function DistributeSuccess() {
  const t = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.page} data-testid={distributeSuccessTestIds.page}>
      <KitPageBar title={t.titleWithPrompt} />
      <div className={styles.body}>
        <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="11" fill="currentColor" />
          <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <strong className={styles.title}>{t.sucMsgWithDistribute}</strong>
        <p className={styles.desc}>{t.distributeSucDesc}</p>
        <div className={styles.buttons}>
          {CommonButton.primary(t.backToRecruitBtnText, () => navigator.pop(true), {
            testId: distributeSuccessTestIds.back,
          })}
          {CommonButton.primary(
            t.backToHomeBtnText,
            () => void pushRouteAndRemoveUntil(navigator, '/index', () => false),
            { backgroundColor: 0xfff3f3f3, textColor: 0xff333333, testId: distributeSuccessTestIds.home },
          )}
        </div>
      </div>
    </div>
  );
}
