// The one choice point of the lifecycle source: the app plugin on Android, page visibility in a
// browser, a memory one in tests.
import { isNativePlatform } from '../devicePlatform';
import type { AppLifecycle } from './AppLifecycle';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle';
import { WebAppLifecycle } from './WebAppLifecycle';

let current: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  current ??= isNativePlatform() ? new CapacitorAppLifecycle() : new WebAppLifecycle();
  return current;
}

export function setAppLifecycle(lifecycle: AppLifecycle): void {
  current = lifecycle;
}

/** Back to the device's own source, made afresh on next use. */
export function resetAppLifecycle(): void {
  current = undefined;
}
