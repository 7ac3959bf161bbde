import { Capacitor } from '@capacitor/core';

export type DevicePlatform = 'android' | 'ios' | 'web';

const known: readonly DevicePlatform[] = ['android', 'ios', 'web'];

/** The platform the app runs on; anything Capacitor does not name as native counts as the web. */
export function devicePlatform(): DevicePlatform {
  const name = Capacitor.getPlatform();
  return known.find((p) => p === name) ?? 'web';
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
