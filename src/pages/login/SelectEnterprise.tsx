// The companies of the user. Before sign-in a tap returns the chosen tenant to the login page; while
// signed in a tap on another company exchanges the token for one of that company and reloads the
// signed-in state.
import { useEffect, useRef, useState } from 'react';
import {
  CommonImage,
  CommonStorageUtils,
  CommonToastUtils,
  ImageType,
  StorageKeys,
  KitPageBar,
  labelled,
} from '@app/common';
import { deviceServices, useNavigator, useRead, useRoute, type PageProps } from '@app/platform';
import type { TranslationKey } from '../../model/translation_model/TranslationModel';
import type { EnterpriseJson } from '../../mixin/LoginMixin';
import { changeBiz, LoginMixin } from '../../mixin/LoginMixin';
import { AccountInfo } from '../../provider/AccountInfo';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import styles from './SelectEnterprise.module.css';
import { readArgs } from '../../utils/RouteArgs';
import { textOf } from '../../model/common/textOf';
import { useLatestRequest } from '../../utils/useLatestRequest';

export interface SelectEnterpriseArguments {
  bizList: readonly EnterpriseJson[];
}

const userTypeTexts: Readonly<Record<string, TranslationKey>> = {
  '0': 'fulltimeStaff',
  '1': 'laborStaff',
  '2': 'mutualStaff',
};

function CheckCircle() {
  return (
    <svg
      className={styles.check}
      viewBox="0 0 20 20"
      width="20"
      height="20"
      data-testid="enterprise.current.icon"
    >
      <circle cx="10" cy="10" r="10" fill="currentColor" />
      <path d="M5.5 10.5l3 3 6-6.5" fill="none" stroke="white" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function SelectEnterprise({ arguments: args }: PageProps<SelectEnterpriseArguments>) {
  const t = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const accountInfo = useRead(AccountInfo);
  const userInfo = useRead(UserInfo);
  // False until the stored token has been read, so no row carries the check mark during that time.
  const [signedIn, setSignedIn] = useState(false);
  // One company switch at a time: a second would clear the state the first is loading.
  const switching = useRef(false);
  const bizList = readArgs(args, { bizList: 'list' }).bizList as readonly EnterpriseJson[];

  const tokenRead = useLatestRequest();
  useEffect(() => {
    // The ticket is taken before the read starts, and the cleanup below invalidates it. A read
    // that settles after the page has gone, or after a newer run of the effect, then fails
    // isLatest and sets no state.
    const ticket = tokenRead.begin();
    void CommonStorageUtils.getString(StorageKeys.loginToken).then((token) => {
      if (ticket.isLatest()) setSignedIn(token !== '');
    });
    return () => tokenRead.invalidate();
  }, [tokenRead]);

  // Null means that no row is marked and that no tap counts as the current company. The current
  // user is read only behind hasCurrent, so a session without one yields null as well.
  const currentTenantId = signedIn && userInfo.hasCurrent ? userInfo.current.tenantId : null;

  // Handles a tap in one of three ways: without a sign-in it closes the page with the chosen id as
  // its result, for the current company it closes with no result, and for another company it runs
  // switchTo. The switching check comes first, so while an exchange runs a tap does nothing, not
  // even close the page.
  const doChange = async (tenantId: number) => {
    if (switching.current) return;
    if (!signedIn) {
      navigator.pop(tenantId);
      return;
    }
    if (tenantId === currentTenantId) {
      navigator.pop();
      return;
    }
    // A ref takes effect at once, where state would wait for the next render; a second tap in
    // between would still see the old value and start another exchange.
    switching.current = true;
    // The finally frees the page after a refusal or a thrown error too; otherwise one failed
    // switch would make further taps dead until the page is opened again.
    try {
      await switchTo(tenantId);
    } finally {
      switching.current = false;
    }
  };

  // Asks the service for the other company's token and hands it to the sign-in mixin. The order
  // matters: stored data is touched only after the exchange has been accepted, so a refused switch
  // leaves the present company's search history as it was.
  const switchTo = async (tenantId: number) => {
    CommonToastUtils.showLoading({ msg: t.loadingMsgWithWait });
    const reply = await changeBiz(tenantId);
    CommonToastUtils.hideLoading();
    // The new token is expected as plain text in data. A reply with code 200 but some other kind
    // of data is treated as a refusal, and its message is shown.
    if (reply.code !== 200 || typeof reply.data !== 'string') {
      CommonToastUtils.showToast(reply.msg);
      return;
    }
    // Searches of goods belong to the company left behind.
    await CommonStorageUtils.remove(StorageKeys.stuffSearchHistoryList);
    // The page closes only when taking up the token reports success; on a false result it stays
    // open, and a company can be tapped again.
    if (await LoginMixin.takeUpToken(reply.data, { accountInfo, userInfo })) {
      // The user may have left by the back button while the calls above were awaited. Popping
      // without this check would then close whichever page is on top instead of this one.
      if (navigator.isCurrent(route)) navigator.pop();
    }
  };

  return (
    <div className={styles.page} data-testid="enterprise.page">
      <KitPageBar title={t.selectEnterprise} leading={{ kind: 'back', testId: 'enterprise.back.button' }} />
      <div className={styles.list}>
        {bizList.map((biz, index) => {
          // The id may come as a number or as text. Both become a number, so that "12" and 12
          // match the same current tenant under the strict comparison and doChange gets the type
          // it declares.
          const tenantId = typeof biz.tenantId === 'number' ? biz.tenantId : Number(biz.tenantId);
          const userType = textOf(biz.userType);
          // A user type of "1" finds laborStaff, which is then looked up in the language pack. A
          // code outside the table gives undefined, and the row shows an empty kind instead of
          // failing.
          const kindKey = userTypeTexts[userType];
          const limitDate = biz.loginLimitDate;
          return (
            <button
              key={`${tenantId}-${index}`}
              type="button"
              className={styles.row}
              data-testid="enterprise.company.row"
              onClick={() => {
                // A click handler's promise is awaited by nobody, so an error thrown during the
                // switch is caught here and reported instead of becoming an unhandled rejection.
                doChange(tenantId).catch((error: unknown) =>
                  deviceServices().crashReporter.captureException(error),
                );
              }}
            >
              <CommonImage url={textOf(biz.logoUrl)} height={48} type={ImageType.Logo} fit="cover" />
              <span className={styles.text}>
                <span className={styles.name}>{textOf(biz.businessShortName)}</span>
                <span className={styles.kind}>
                  {kindKey ? t[kindKey] : ''}
                  {userType !== '0' && limitDate !== null && limitDate !== undefined && (
                    <span className={styles.validity}>{labelled(t.validityPeriod, textOf(limitDate))}</span>
                  )}
                </span>
              </span>
              {currentTenantId !== null && tenantId === currentTenantId && <CheckCircle />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
