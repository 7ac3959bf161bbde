import { registerPlugin } from '@capacitor/core';

/** The name under which the Android host registers the app's own native plugin. */
export const commonNativeChannelName = 'com.quorvanta/common_native';

/**
 * The host's methods, their replies as they arrive: unchecked maps, which the bridge package checks.
 * A plugin call always resolves with an object, so the one text reply travels as `{ value }`.
 */
export interface CommonNativeChannel {
  getAndroidDeviceInfo(): Promise<Record<string, unknown>>;
  getPackageInfo(): Promise<Record<string, unknown>>;
  installApk(args: { path: string }): Promise<unknown>;
  getApkDownloadPath(): Promise<Record<string, unknown>>;
}

let channel: CommonNativeChannel | undefined;

// Registered on first use only: registering a plugin name twice makes Capacitor warn.
export function commonNativeChannel(): CommonNativeChannel {
  channel ??= registerPlugin<CommonNativeChannel>(commonNativeChannelName);
  return channel;
}
