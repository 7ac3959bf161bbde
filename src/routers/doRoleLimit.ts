// The permission hook: which route a navigation opens for the signed-in user. It reads the menu ids the
// account holds at this moment, so a new sign-in or company switch applies from the next route on.
import type { NavigatorContext, RouteSettings } from '@app/platform';
import { AccountInfo } from '../provider/AccountInfo';
import { LimitRoutes } from './LimitRoutes';

export const permissionDeniedRoute = '/permissionDenied';

let roleLimitRouteNameList: readonly (readonly [string, readonly number[]])[] | null = null;

function limits(): readonly (readonly [string, readonly number[]])[] {
  roleLimitRouteNameList ??= LimitRoutes.roleLimit.flatMap((entry) => Object.entries(entry));
  return roleLimitRouteNameList;
}

/** The name to open: the asked name, or "/permissionDenied" for a gated route the user holds no id of. */
export function doRoleLimit(context: Pick<NavigatorContext, 'read'>, settings: RouteSettings): string | null {
  const limit = limits().find(([name]) => name === settings.name);
  if (!limit) return settings.name;
  return context.read(AccountInfo).hasAnyMenu(limit[1]) ? settings.name : permissionDeniedRoute;
}
