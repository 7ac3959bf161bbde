// The way every sign-out ends: the login page as the only page. When the login page already lies at the
// bottom of the stack (a sign-in under way failed), that page is kept, with what the user typed into it,
// and only the pages above it close.
import type { NavigatorState } from '@app/platform';

export const loginPageRoute = '/loginLayout';

/** Settles when the navigation is done; fails as a navigation does (a missing route). */
export function openLoginAlone(navigator: NavigatorState): Promise<unknown> {
  const first = navigator.routes[0];
  if (first?.settings.name === loginPageRoute) {
    navigator.popUntil((route) => route === first);
    return Promise.resolve();
  }
  return navigator.pushNamedAndRemoveUntil(loginPageRoute, () => false);
}

/** True when the login page is the only page: the system-error page then goes over it, not in its place. */
export function isLoginAlone(navigator: NavigatorState): boolean {
  return navigator.routes.length === 1 && navigator.routes[0]?.settings.name === loginPageRoute;
}
