// The about page: the logo, the agreements, the installed version with the upgrade check, the copyright
// notice and the service telephone.
import { useEffect, useState } from 'react';
import { CommonCopyrightContainer, CommonList, type ListItem, KitPageBar } from '@app/common';
import { CommonNative } from '@app/common-native';
import { useNavigator, useWatch } from '@app/platform';
import { settings } from '../../app/settings';
import { GlobalMixin } from '../../mixin/GlobalMixin';
import { AccountInfo } from '../../provider/AccountInfo';
import { useTranslation } from '../../provider/useTranslation';
import { pushRoute } from '../../routers/pushRoute';
import { openUrl } from '../../utils/UrlUtils';
import { openAgreement } from '../../mixin/openAgreement';
import { reportFailure } from '../../utils/reportFailure';
import logoText from './images/logo_text.svg';
import styles from './About.module.css';
import { useLatestRequest } from '../../utils/useLatestRequest';

export const brandName = 'Quorvanta';

/** The agreements of the about page, by the service's ids. */
export const aboutAgreements = { userAgreement: 15, certAgreement: 2, privacyPolicies: 19 } as const;

export function AboutUs() {
  const t = useTranslation();
  const navigator = useNavigator();
  const needUpgrade = useWatch(AccountInfo, (info) => info.needUpgrade);
  // Empty until the package information arrives, so the version row shows a bare "V" at first, and
  // keeps it if the lookup fails.
  const [versionName, setVersionName] = useState('');

  const versionLoad = useLatestRequest();
  useEffect(() => {
    // The ticket is taken before the lookup starts and asked again when the answer comes, so that
    // only the latest lookup may set the version.
    const ticket = versionLoad.begin();
    new CommonNative()
      .getPackageInfo()
      .then((info) => {
        if (ticket.isLatest()) setVersionName(info.versionName);
      })
      .catch(reportFailure);
    // Leaving the page invalidates the ticket; an answer that comes later is then dropped instead
    // of setting state on a page that is gone.
    return () => versionLoad.invalidate();
  }, [versionLoad]);

  const telephone = settings.serviceTelephone;
  // Returns a handler instead of opening the agreement at once: the rows below call this while
  // rendering, and the agreement must open on the tap.
  const agreement = (id: number) => () => void openAgreement(id);
  // Rows appear in this order. The last one turns its divider off, so a row added after it should
  // take over that setting.
  const items: ListItem[] = [
    { title: t.userAgreement, onTap: agreement(aboutAgreements.userAgreement) },
    { title: t.certAgreement, onTap: agreement(aboutAgreements.certAgreement) },
    { title: t.privacyPolicies, onTap: agreement(aboutAgreements.privacyPolicies) },
    {
      title: t.checkVersion,
      content: `V${versionName}`,
      isShowDot: needUpgrade,
      onTap: () => void GlobalMixin.checkAppVersion(false),
    },
    { title: t.copyright, onTap: () => void pushRoute(navigator, '/copyrightNotice') },
    {
      title: t.contactUs,
      content: telephone,
      isShowDivider: false,
      // The tel: address hands the number to the device's dialler. Where that fails, for example
      // on a device without telephony, the rejection is reported rather than left unhandled.
      onTap: () => void openUrl(`tel:${telephone}`).catch(reportFailure),
    },
  ];

  return (
    <div className={styles.page} data-testid="aboutUs.page">
      <KitPageBar title="" leading={{ kind: 'close', testId: 'aboutUs.close.button' }} />
      <CommonCopyrightContainer
        filingNumber={settings.siteFilingNumber}
        rightsHolder={brandName}
        brandName={brandName}
      >
        <div className={styles.logo}>
          <img src={logoText} alt={brandName} width={100} />
        </div>
        <CommonList items={items} isShowBorder isShowArrow testId="aboutUs.list" />
      </CommonCopyrightContainer>
    </div>
  );
}
