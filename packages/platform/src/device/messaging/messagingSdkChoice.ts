// The one choice point of the messaging SDK. No native SDK is bundled yet, so every platform gets the
// web implementation, which reports the messaging app as not installed.
import type { MessagingSdk } from './MessagingSdk';
import { WebMessagingSdk } from './WebMessagingSdk';

let current: MessagingSdk | undefined;

export function messagingSdk(): MessagingSdk {
  current ??= new WebMessagingSdk();
  return current;
}

export function setMessagingSdk(sdk: MessagingSdk): void {
  current = sdk;
}

/** Back to the platform's own SDK, made afresh on next use. */
export function resetMessagingSdk(): void {
  current = undefined;
}
