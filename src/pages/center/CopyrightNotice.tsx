// The copyright text, opened from the about page.
import { CommonCopyrightContainer } from '@app/common';
import { useNavigator } from '@app/platform';
import { useTranslation } from '../../provider/useTranslation';
import { AppPageBar } from '../login/AppPageBar';
import { brandName } from './AboutUs';
import logo from './images/logo_quorvanta.svg';
import styles from './About.module.css';

export function CopyrightNotice() {
  const t = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.page} data-testid="copyrightNotice.page">
      <AppPageBar
        title={t.copyright}
        leading={{ kind: 'back', onTap: () => navigator.pop(), testId: 'copyrightNotice.back.button' }}
      />
      {/* No filing line on this page. */}
      <CommonCopyrightContainer filingNumber="" rightsHolder={brandName} brandName={brandName}>
        <div className={styles.brand}>
          <img src={logo} alt="" width={24} />
          <span className={styles.brandName}>{brandName}</span>
        </div>
        <div className={styles.copyrightText}>
          <p>{t.copyrightContent_0}</p>
          <p>{t.copyrightContent_1}</p>
        </div>
      </CommonCopyrightContainer>
    </div>
  );
}
