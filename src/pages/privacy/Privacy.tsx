// The consent page of a first start (and of every start while consent is not stored): the welcome with
// the two agreements and what the four device permissions are for. Either answer is stored and leads to
// the login page; only agreement starts the services.
import { Fragment } from 'react';
import { CommonButton, CommonStorageUtils, StorageKeys, KitPageBar } from '@app/common';
import { useNavigator } from '@app/platform';
import { settings } from '../../app/settings';
import { CommonConfigUtils } from '../../components/CommonConfigUtils';
import type { TranslationKey, TranslationModel } from '../../model/translation_model/TranslationModel';
import { LoginMixin } from '../../mixin/LoginMixin';
import { useTranslation } from '../../provider/useTranslation';
import { replaceRoute } from '../../routers/pushRoute';
import { TranslationFormat } from '../../utils/TranslationFormat';
import { AgreementId, openAgreement } from '../../mixin/openAgreement';
import launcherIcon from './launcher_icon.svg';
import styles from './Privacy.module.css';

/** The permissions explained, each a bold title over a remark-coloured description. */
const permissions: readonly (readonly [TranslationKey, TranslationKey])[] = [
  ['permissionOfLocation', 'permissionOfLocationDesc'],
  ['permissionOfCamera', 'permissionOfCameraDesc'],
  ['permissionOfAlbum', 'permissionOfAlbumDesc'],
  ['permissionOfDeviceInfo', 'permissionOfDeviceInfoDesc'],
];

/**
 * Hands the agreement's number to `openAgreement` and does not wait for it, so the consent page
 * stays as it is whatever comes of the opening. The explicit button type keeps it from acting as a
 * submit button.
 */
function AgreementLink({ text, id, testId }: { text: string; id: number; testId: string }) {
  return (
    <button type="button" className={styles.link} data-testid={testId} onClick={() => void openAgreement(id)}>
      {text}
    </button>
  );
}

/**
 * Joins the translated fragments into one paragraph, since the two links must sit inside the
 * running sentence. The order of the fragments is fixed here, so each language has to word its
 * parts to fit: text, first link, joining word, second link, text. The newline strings part the
 * sections only while the stylesheet preserves white space; HTML would otherwise collapse them to
 * single spaces.
 */
function ConsentText({ t }: { t: TranslationModel }) {
  return (
    <p className={styles.text} data-testid="privacy.content.text">
      {TranslationFormat.format(t.privacyWelcome, settings.appDisplayName)}
      {'\n\n'}
      {t.beforeAndText}
      <AgreementLink
        text={t.userAgreement}
        id={AgreementId.userAgreement}
        testId="privacy.userAgreement.link"
      />
      {t.and}
      <AgreementLink
        text={t.privacyPolicies}
        id={AgreementId.privacyPolicy}
        testId="privacy.privacyPolicy.link"
      />
      {t.afterAndText}
      {'\n\n'}
      {t.permissionPrompt}
      {permissions.map(([title, desc]) => (
        <Fragment key={title}>
          {'\n\n'}
          <span className={styles.title}>{t[title]}</span>
          {'\n'}
          <span className={styles.remark}>{t[desc]}</span>
        </Fragment>
      ))}
    </p>
  );
}

/**
 * Offers three ways out that lead to two answers: the close button in the bar and the disagree
 * button both count as a refusal. All of them go through `onClickBtn`, so a new exit should use it
 * too, or the answer would not be stored.
 */
export function Privacy() {
  const t = useTranslation();
  const navigator = useNavigator();

  // Nothing here is awaited. The write is started before the navigation, but the login page opens
  // without waiting for the write or for the services to start.
  const onClickBtn = (agree: boolean) => {
    // A refusal is written as false and not merely left out, so it also overwrites an earlier
    // true.
    void CommonStorageUtils.setBool(StorageKeys.agreePrivacy, agree);
    // Must stay behind the answer: moving it out of the condition would start the services for a
    // user who refused.
    if (agree) void LoginMixin.initSdk();
    void replaceRoute(navigator, '/loginLayout');
  };

  return (
    <div className={styles.page} data-testid="privacy.page">
      <KitPageBar
        title={t.privacyPageTitle}
        leading={{ kind: 'close', onTap: () => onClickBtn(false), testId: 'privacy.close.button' }}
      />
      <div className={styles.scroll}>
        <img className={styles.logo} src={launcherIcon} alt="" />
        <ConsentText t={t} />
      </div>
      <div className={styles.actions}>
        <div className={styles.agree}>
          {CommonButton.primary(t.agreeBtnText, () => onClickBtn(true), { testId: 'privacy.agree.button' })}
        </div>
        {CommonButton.text(t.disagreeBtnText, () => onClickBtn(false), {
          color: CommonConfigUtils.defaultBaseConfig.textRemark,
          testId: 'privacy.disagree.button',
        })}
      </div>
    </div>
  );
}
