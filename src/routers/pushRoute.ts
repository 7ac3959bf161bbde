// Opening a page by name from any page. A name the route table lacks fails the navigation; the opener
// stays as it was and the failure goes to the crash reports instead of an unhandled rejection.
import { deviceServices, type NavigatorState } from '@app/platform';

export type PushOutcome<T> =
  { readonly opened: true; readonly result: T | undefined } | { readonly opened: false };

export async function pushRoute<T = unknown>(
  navigator: NavigatorState,
  name: string,
  args?: unknown,
): Promise<PushOutcome<T>> {
  try {
    return { opened: true, result: await navigator.pushNamed<T>(name, args) };
  } catch (error) {
    deviceServices().crashReporter.captureException(error);
    return { opened: false };
  }
}
