// Step 1 of the real-name certification: what it is for, and the consent to its agreement.
import { useState } from 'react';
import { CommonAgreement, CommonButton, KitPageBar } from '@app/common';
import { useNavigator } from '@app/platform';
import { useTranslation } from '../../provider/useTranslation';
import { openAgreement } from '../../mixin/openAgreement';
import logo from './images/logo_quorvanta.svg';
import styles from './Certification.module.css';
import { pushRoute } from '../../routers/pushRoute';

/**
 * The same agreement as certAgreement in the about page's list, also 2 there; if the service's id
 * changes, both must change together.
 */
export const certificationAgreementId = 2;
export function CertificationFirst() {
  const t = useTranslation();
  const navigator = useNavigator();
  // The consent lives in this page's state alone: it starts as not given each time the page is
  // mounted, and is neither stored nor passed on to step 2.
  const [agreed, setAgreed] = useState(false);

  // The two taps in the agreement line are separate: the title opens the text, the line's own
  // onTap toggles the consent, so reading does not count as agreeing. The start button stays
  // disabled until the consent is given.
  return (
    <div className={styles.page} data-testid="certificationFirst.page">
      <KitPageBar
        title={t.certFirstTitle}
        leading={{ kind: 'back', testId: 'certificationFirst.back.button' }}
      />
      <div className={styles.intro}>
        <img src={logo} alt="" height={80} />
        <p className={styles.prompt}>{t.certFirstPrompt}</p>
      </div>
      <div className={styles.foot}>
        <CommonAgreement
          prefixText={t.iHaveReadAndAgreedSeriously}
          items={[
            { text: `《${t.certAgreement}》`, onTap: () => void openAgreement(certificationAgreementId) },
          ]}
          isAgree={agreed}
          onTap={() => setAgreed((value) => !value)}
          testId="certificationFirst.agreement"
        />
        {CommonButton.primary(t.startCertBtnText, () => void pushRoute(navigator, '/certificationSecond'), {
          disabled: !agreed,
          testId: 'certificationFirst.start.button',
        })}
      </div>
    </div>
  );
}
