// The account security page: the phone number and whether a login and a pay password are set. Every
// change starts with the identity check of its purpose; the tenants of the setting may also cancel.
import { CommonList, type ListItem, KitPageBar } from '@app/common';
import { useNavigator, useWatch } from '@app/platform';
import { settings } from '../../app/settings';
import { VerifyType } from '../../model/enums/VerifyType';
import { UserInfo } from '../../provider/UserInfo';
import { useTranslation } from '../../provider/useTranslation';
import { pushRoute } from '../../routers/pushRoute';
import { maskPhone } from './accountMasks';
import styles from './accountPage.module.css';

/** Whether users of this tenant are offered the account cancellation. */
export function mayCancelAccount(tenantId: number): boolean {
  return settings.cancelAccountTenantIds.includes(tenantId);
}

export function Security() {
  const t = useTranslation();
  const navigator = useNavigator();
  const user = useWatch(UserInfo, (info) => (info.hasCurrent ? info.current : null));
  if (!user) return null;

  const check = (verifyType: VerifyType) => () => void pushRoute(navigator, '/verifyPhone', { verifyType });
  const isSet = (flag: boolean) => (flag ? t.modifyBtnText : t.noSetting);

  const items: ListItem[] = [
    { title: t.phoneNumber, content: maskPhone(user.phone), onTap: check(VerifyType.phone) },
    { title: t.loginPwd, content: isSet(user.hasPassword), onTap: check(VerifyType.password) },
    {
      title: t.payPwd,
      content: isSet(user.hasPayPassword),
      isShowDivider: false,
      onTap: check(VerifyType.payPassword),
    },
  ];

  return (
    <div className={styles.page} data-testid="security.page">
      <KitPageBar title={t.accountSecurity} leading={{ kind: 'back', testId: 'security.back.button' }} />
      <CommonList items={items} isShowBorder={false} isShowArrow testId="security.menu.list" />
      {mayCancelAccount(user.tenantId) && (
        <button
          type="button"
          className={styles.cancelLink}
          onClick={() => void pushRoute(navigator, '/cancelAccount')}
          data-testid="security.cancelAccount.button"
        >
          {t.cancelAccount}
        </button>
      )}
    </div>
  );
}
