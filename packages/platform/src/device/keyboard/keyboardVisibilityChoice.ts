// The one choice point of the keyboard observer: the native shell's report on Android, the browser's
// viewport and focus on the web, a memory one in tests.
import { isNativePlatform } from '../devicePlatform';
import { CapacitorKeyboardVisibility } from './CapacitorKeyboardVisibility';
import type { KeyboardVisibility } from './KeyboardVisibility';
import { WebKeyboardVisibility } from './WebKeyboardVisibility';

let current: KeyboardVisibility | undefined;

export function keyboardVisibility(): KeyboardVisibility {
  current ??= isNativePlatform() ? new CapacitorKeyboardVisibility() : new WebKeyboardVisibility();
  return current;
}

export function setKeyboardVisibility(visibility: KeyboardVisibility): void {
  current = visibility;
}

/** Back to the device's own observer, made afresh on next use. */
export function resetKeyboardVisibility(): void {
  current = undefined;
}
