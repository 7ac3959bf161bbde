// The personal centre, the shell's last tab: who is signed in and where, the menu to the user's own
// pages, the switch to another company of the same user, and the logout.
import { useEffect, useState } from 'react';
import {
  CommonCard,
  CommonImage,
  CommonList,
  CommonStorageUtils,
  CommonToastUtils,
  EdgeInsets,
  ImageType,
  StorageKeys,
  type ListItem,
} from '@app/common';
import { deviceServices, useNavigator, useRead, useWatch, type NavigatorState } from '@app/platform';
import { LoginMixin, type EnterpriseJson } from '../../mixin/LoginMixin';
import type { TranslationModel } from '../../model/translation_model/TranslationModel';
import type { TranslationKey } from '../../model/translation_model/translationKeys';
import type { UserModel } from '../../model/UserModel';
import { AccountInfo } from '../../provider/AccountInfo';
import { clearSignedInState } from '../../provider/signedInState';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { pushRoute, pushRouteAndRemoveUntil, type OpenableRouteName } from '../../routers/pushRoute';
import { confirmCertification } from './centerDialogs';
import { queryCart } from './centerService';
import styles from './OuterCenter.module.css';
import { useLatestRequest } from '../../utils/useLatestRequest';

interface MenuRow {
  readonly titleKey: TranslationKey;
  /** Shown only with this menu id. */
  readonly menuId?: number;
  readonly groupEnd: boolean;
  readonly content?: (state: RowState) => string;
  readonly tap: (state: RowState) => void;
}

interface RowState {
  readonly t: TranslationModel;
  readonly user: UserModel;
  readonly userInfo: UserInfo;
  readonly navigator: NavigatorState;
}

const open = (name: OpenableRouteName, args?: unknown) => (state: RowState) =>
  void pushRoute(state.navigator, name, args);

async function openResume({ t, user, navigator }: RowState): Promise<void> {
  if (user.hasAuth) {
    await pushRoute(navigator, '/resume');
  } else if (await confirmCertification(t)) {
    await pushRoute(navigator, '/certificationFirst');
  }
}

async function openCart({ t, navigator }: RowState): Promise<void> {
  const reply = await queryCart();
  if (!reply.ok) {
    void CommonToastUtils.showInfo(reply.msg);
    return;
  }
  // A user without a cart is told so; the row would otherwise seem not to answer.
  if (Object.keys(reply.value).length === 0) {
    void CommonToastUtils.showInfo(t.noCart);
    return;
  }
  await pushRoute(navigator, '/myStuff', { cartData: reply.value });
}

// Until the first résumé reply the row shows no value rather than guess.
function resumeContent({ t, userInfo }: RowState): string {
  // Until the résumé has arrived it counts as not filled in, never as an error or a blank.
  if (!userInfo.hasResume) return t.notFilledIn;
  return userInfo.resume.resume ? t.viewBtnText : t.notFilledIn;
}

const menuRows: readonly MenuRow[] = [
  { titleKey: 'myResume', groupEnd: false, content: resumeContent, tap: (s) => void openResume(s) },
  { titleKey: 'myAttendance', menuId: 1113, groupEnd: true, tap: open('/personalAttendance') },
  { titleKey: 'roomCleaning', menuId: 1203, groupEnd: false, tap: open('/roomCleanList') },
  { titleKey: 'myTask', menuId: 1219, groupEnd: false, tap: open('/myTask') },
  { titleKey: 'myGoods', menuId: 1221, groupEnd: true, tap: (s) => void openCart(s) },
  { titleKey: 'qualityControl', menuId: 1263, groupEnd: true, tap: open('/qualityControl') },
  {
    titleKey: 'certVerify',
    groupEnd: false,
    content: ({ t, user }) => (user.hasAuth ? t.certified : t.uncertified),
    tap: (s) => void pushRoute(s.navigator, s.user.hasAuth ? '/certificationResult' : '/certificationFirst'),
  },
  { titleKey: 'accountSecurity', groupEnd: true, tap: open('/security') },
  { titleKey: 'switchLanguage', groupEnd: false, tap: open('/selectLanguage') },
  { titleKey: 'aboutUs', groupEnd: false, tap: open('/aboutUs') },
];

/**
 * Signs out: the token goes, every page goes and the login page is the only one, and the holders forget
 * the user, the résumé, the switches and the menu ids, so nothing of this account outlives the session.
 */
export function logout(
  navigator: NavigatorState,
  holders: { accountInfo: AccountInfo; userInfo: UserInfo },
): void {
  void CommonStorageUtils.remove(StorageKeys.loginToken);
  void CommonStorageUtils.remove(StorageKeys.stuffSearchHistoryList);
  void pushRouteAndRemoveUntil(navigator, '/loginLayout', () => false);
  clearSignedInState(holders);
}

export function OuterCenter() {
  const t = useTranslation();
  const navigator = useNavigator();
  const accountInfo = useRead(AccountInfo);
  const userInfo = useRead(UserInfo);
  // Listening: a refreshed user or résumé shows at once. After a logout no user is held any more.
  const user = useWatch(UserInfo, (info) => (info.hasCurrent ? info.current : null));
  useWatch(UserInfo, (info) => (info.hasResume ? info.resume : null));
  const [companies, setCompanies] = useState<readonly EnterpriseJson[]>([]);

  const companiesLoad = useLatestRequest();
  useEffect(() => {
    const ticket = companiesLoad.begin();
    LoginMixin.getAllEnterprise()
      .then((list) => {
        if (ticket.isLatest()) setCompanies(list);
      })
      .catch((error: unknown) => deviceServices().crashReporter.captureException(error));
    return () => companiesLoad.invalidate();
  }, [companiesLoad]);

  if (!user) return null;
  const state: RowState = { t, user, userInfo, navigator };
  const items: ListItem[] = menuRows.map((row) => ({
    isShow: row.menuId === undefined || accountInfo.menuIds.includes(row.menuId),
    title: t[row.titleKey],
    content: row.content?.(state) ?? '',
    isGroupEnd: row.groupEnd,
    onTap: () => row.tap(state),
  }));

  return (
    <div className={styles.center} data-testid="center.page.view">
      <div className={styles.scroll}>
        <CommonCard
          margin={EdgeInsets.fromLTRB(16, 12, 16, 0)}
          padding={EdgeInsets.all(16)}
          testId="center.profile.card"
        >
          <div className={styles.profile}>
            <CommonImage url={user.avatar} height={56} width={56} shape="circle" type={ImageType.Avatar} />
            <div className={styles.who}>
              <span className={styles.name} data-testid="center.profile.name.text">
                {user.realName ?? user.phone}
              </span>
              <span className={styles.company} data-testid="center.profile.company.text">
                {`${t.currentEnterprise}: ${user.businessName}`}
              </span>
            </div>
          </div>
        </CommonCard>
        <div className={styles.menu}>
          <CommonList items={items} isShowBorder={false} isShowArrow testId="center.menu.list" />
        </div>
      </div>
      {companies.length >= 2 && (
        <button
          type="button"
          className={styles.action}
          onClick={() => void pushRoute(navigator, '/selectEnterprise', { bizList: companies })}
          data-testid="center.switchEnterprise.button"
        >
          {t.switchEnterprise}
        </button>
      )}
      <button
        type="button"
        className={`${styles.action} ${styles.logout}`}
        onClick={() => logout(navigator, { accountInfo, userInfo })}
        data-testid="center.logout.button"
      >
        {t.logout}
      </button>
    </div>
  );
}
