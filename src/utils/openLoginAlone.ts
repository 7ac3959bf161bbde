// The way every sign-out ends: the login page as the only page. When the login page already lies at the
// bottom of the stack (a sign-in under way failed), that page is kept, with what the user typed into it,
// and only the pages above it close.
import type { NavigatorState } from '@app/platform';
import { pushRouteAndRemoveUntil } from '../routers/pushRoute';

/** A navigation that fails (a missing route) goes to the crash reports, as every failed opening does. */
export function openLoginAlone(navigator: NavigatorState): void {
  const first = navigator.routes[0];
  if (first?.settings.name === '/loginLayout') navigator.popUntil((route) => route === first);
  else void pushRouteAndRemoveUntil(navigator, '/loginLayout', () => false);
}

/** True when the login page is the only page: the system-error page then goes over it, not in its place. */
export function isLoginAlone(navigator: NavigatorState): boolean {
  return navigator.routes.length === 1 && navigator.routes[0]?.settings.name === '/loginLayout';
}
