// The pages that set a new phone, a password or a pay password open only right after a passed identity
// check. The check hands a one-time ticket to the exact page instance that replaces it, in memory; a
// setting page opened any other way (by name, from a stale entry) holds none and goes to the security
// page instead.
import { useEffect } from 'react';
import { useNavigator, useRoute, type NavigatorState, type Route } from '@app/platform';
import { VerifyType } from '../model/enums/VerifyType';
import { replaceRoute, type PushOutcome } from '../routers/pushRoute';
import type { AppRouteName } from '../routers/routeNames';

export const settingRoutes = {
  [VerifyType.phone]: '/settingPhone',
  [VerifyType.password]: '/settingPassword',
  [VerifyType.payPassword]: '/settingPayPassword',
} as const satisfies Record<string, AppRouteName>;
export type SettingVerifyType = keyof typeof settingRoutes;
export type SettingRoute = (typeof settingRoutes)[SettingVerifyType];

const ticketed = new WeakSet<Route>();

export function isSettingVerifyType(verifyType: unknown): verifyType is SettingVerifyType {
  return typeof verifyType === 'string' && Object.hasOwn(settingRoutes, verifyType);
}

/**
 * A passed check: replaces the top page (the check) by the setting page of `verifyType` and hands that
 * page its ticket. Settles with what the setting page closes with.
 */
export function handOverToSetting(
  navigator: NavigatorState,
  verifyType: SettingVerifyType,
): Promise<PushOutcome<unknown>> {
  const opened = replaceRoute(navigator, settingRoutes[verifyType]);
  const route = navigator.routes.at(-1);
  if (route) ticketed.add(route);
  return opened;
}

/** Whether this page instance was opened by a passed check. */
export function holdsSettingTicket(route: Route): boolean {
  return ticketed.has(route);
}

/** Leaves a page for the security page: back to it when it lies below, otherwise in its place. */
export function leaveToSecurity(navigator: NavigatorState, route: Route): void {
  if (!navigator.isCurrent(route)) return;
  const routes = navigator.routes;
  const below = routes[routes.length - 2];
  if (below?.settings.name === '/security') navigator.pop();
  else void replaceRoute(navigator, '/security');
}

/** For a setting page: true when it may show; otherwise it is on its way to the security page. */
export function useSettingTicket(): boolean {
  const route = useRoute();
  const navigator = useNavigator();
  const admitted = holdsSettingTicket(route);
  useEffect(() => {
    if (!admitted) leaveToSecurity(navigator, route);
  }, [admitted, navigator, route]);
  return admitted;
}
