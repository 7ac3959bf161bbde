// The copyright text, opened from the about page.
import { CommonCopyrightContainer, KitPageBar } from '@app/common';
import { useTranslation } from '../../provider/useTranslation';
import { brandName } from './AboutUs';
import logo from './images/logo_quorvanta.svg';
import styles from './About.module.css';

/**
 * brandName comes from the about page's module, so a change there shows here as well: as the
 * rights holder, as the container's brand and as the text beside the logo. The notice itself is
 * two translated paragraphs, so its wording is changed in the language packs and not in this
 * component.
 */
export function CopyrightNotice() {
  const t = useTranslation();
  return (
    <div className={styles.page} data-testid="copyrightNotice.page">
      <KitPageBar title={t.copyright} leading={{ kind: 'back', testId: 'copyrightNotice.back.button' }} />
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
