// Opening a page by name from any page: the one way app code navigates by name. The name is checked by
// the compiler against the route catalogue. A navigation that still fails (the permission hook or a
// page table that lacks the route) leaves the opener as it was, and the failure goes to the crash
// reports instead of an unhandled rejection.
import { deviceServices, globalNavigatorKey, type NavigatorState, type RoutePredicate } from '@app/platform';
import type { AppRouteName } from './routeNames';
import type { ViewerRouteName } from './viewerRoutes';

/** A name a page may be opened by: a route of the catalogue, or one beside the table. */
export type OpenableRouteName = AppRouteName | ViewerRouteName;

export type PushOutcome<T> =
  { readonly opened: true; readonly result: T | undefined } | { readonly opened: false };

async function outcomeOf<T>(navigation: () => Promise<T | undefined>): Promise<PushOutcome<T>> {
  try {
    return { opened: true, result: await navigation() };
  } catch (error) {
    deviceServices().crashReporter.captureException(error);
    return { opened: false };
  }
}

/** Opens the named page over the current one; settles with what the page closes with. */
export function pushRoute<T = unknown>(
  navigator: NavigatorState,
  name: OpenableRouteName,
  args?: unknown,
): Promise<PushOutcome<T>> {
  return outcomeOf(() => navigator.pushNamed<T>(name, args));
}

/**
 * Opens the named page on the application's root navigator, for openers that have no page of their own
 * or may leave the screen before the page closes (a form's row, a list row); not opened while no
 * navigator is mounted.
 */
export function pushRouteOnRoot<T = unknown>(
  name: OpenableRouteName,
  args?: unknown,
): Promise<PushOutcome<T>> {
  const navigator = globalNavigatorKey.currentState;
  return navigator ? pushRoute<T>(navigator, name, args) : Promise.resolve({ opened: false });
}

/** Opens the named page in place of the current one, whose opener receives `result`. */
export function replaceRoute<T = unknown>(
  navigator: NavigatorState,
  name: OpenableRouteName,
  args?: unknown,
  result?: unknown,
): Promise<PushOutcome<T>> {
  return outcomeOf(() => navigator.pushReplacementNamed<T>(name, args, result));
}

/** Closes pages from the top until `predicate` holds for the top one, then opens the named page. */
export function pushRouteAndRemoveUntil<T = unknown>(
  navigator: NavigatorState,
  name: OpenableRouteName,
  predicate: RoutePredicate,
  args?: unknown,
): Promise<PushOutcome<T>> {
  return outcomeOf(() => navigator.pushNamedAndRemoveUntil<T>(name, predicate, args));
}
