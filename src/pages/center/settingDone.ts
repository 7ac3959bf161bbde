// The end of a setting page: the user record is loaded again, so the pages below show the new phone or
// the password flags at once, and only then is the page closed.
import { useNavigator, useRead, useRoute, type NavigatorState, type Route } from '@app/platform';
import { UserInfo } from '../../provider/UserInfo';

export const SettingClose = {
  /** Back to the security page, which then shows the new number. */
  toSecurity: 'toSecurity',
  /** Past the security page, to the page that opened it. */
  pastSecurity: 'pastSecurity',
} as const;
export type SettingClose = (typeof SettingClose)[keyof typeof SettingClose];

/**
 * Waits for the reload of the user and for `notice` (the success notice, or nothing to wait for), then
 * closes the page as `close` says, provided the user has not left it meanwhile.
 */
export async function finishSetting(
  { navigator, route, userInfo }: { navigator: NavigatorState; route: Route; userInfo: UserInfo },
  close: SettingClose,
  notice: Promise<void>,
): Promise<void> {
  await Promise.all([userInfo.getUserInfo(), notice]);
  if (!navigator.isCurrent(route)) return;
  if (close === SettingClose.toSecurity) {
    navigator.pop(true);
    return;
  }
  navigator.pop();
  if (navigator.currentRoute.settings.name === '/security') navigator.pop(true);
}

/** For a setting page: finishSetting bound to this page's navigator, route and user holder. */
export function useFinishSetting(): (close: SettingClose, notice: Promise<void>) => Promise<void> {
  const navigator = useNavigator();
  const route = useRoute();
  const userInfo = useRead(UserInfo);
  return (close, notice) => finishSetting({ navigator, route, userInfo }, close, notice);
}
