// Step 3 of the real-name certification: the user confirms the name and goes on to the face check,
// which completes the certification.
import { useState } from 'react';
import { CommonAgreement, CommonButton, KitPageBar } from '@app/common';
import { useNavigator, useRead } from '@app/platform';
import { settings } from '../../app/settings';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { replaceRoute } from '../../routers/pushRoute';
import { TranslationFormat } from '../../utils/TranslationFormat';
import { FaceDetectType } from '../../model/enums/FaceDetectType';
import logo from './images/logo_quorvanta.svg';
import styles from './Certification.module.css';

/** The fixed consent prefix of this step. */
export const confirmConsentPrefix = '我已认真阅读并同意';

/**
 * Nothing is sent from here: the step only gathers the consent and then has replaceRoute put the
 * face check in its place. The faceDetectType argument tells that page which kind of check to run.
 */
export function CertificationThird() {
  const t = useTranslation();
  const navigator = useNavigator();
  // The holder may have no user, as after a logout, so hasCurrent is asked below before current is
  // touched.
  const userInfo = useRead(UserInfo);
  // Read once; a user without a real name on record confirms an empty name line.
  const [realName] = useState(() => (userInfo.hasCurrent ? (userInfo.current.realName ?? '') : ''));
  // Starts unticked on each visit and is kept nowhere else, so the consent has to be given anew
  // before the next button is enabled.
  const [agreed, setAgreed] = useState(false);
  // Kept in a constant because it is used twice: as the first phrase and as the input from which
  // TranslationFormat.gap chooses what stands between the phrases. With the English pack that is a
  // space, as in 'identity Face verification'.
  const applyFor = TranslationFormat.format(t.certApplyFor, settings.appDisplayName);

  return (
    <div className={styles.page} data-testid="certificationThird.page">
      <KitPageBar title={t.certVerify} leading={{ kind: 'back', testId: 'certificationThird.back.button' }} />
      <div className={styles.applyFor}>
        <img src={logo} alt="" width={40} height={40} />
        <span className={styles.bold} data-testid="certificationThird.applyFor.text">
          {applyFor}
          {TranslationFormat.gap(applyFor, t.certByFacial)}
          <span className={styles.large}>{t.certByFacial}</span>
        </span>
      </div>
      <p className={styles.bold}>{t.certToVerify}</p>
      <p className={`${styles.bold} ${styles.large}`} data-testid="certificationThird.name.text">
        {TranslationFormat.format(t.certConfirmRealName, realName)}
      </p>
      <div className={styles.foot}>
        <CommonAgreement
          prefixText={confirmConsentPrefix}
          plainText={t.certConfirmAgreement}
          items={[]}
          isAgree={agreed}
          onTap={() => setAgreed((value) => !value)}
          testId="certificationThird.agreement"
        />
        {CommonButton.primary(
          t.nextStepBtnText,
          () =>
            void replaceRoute(navigator, '/faceDetect', {
              faceDetectType: FaceDetectType.doFaceCardAuthenticate,
            }),
          { disabled: !agreed, testId: 'certificationThird.next.button' },
        )}
      </div>
    </div>
  );
}
