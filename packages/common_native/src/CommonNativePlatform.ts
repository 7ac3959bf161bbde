import { isNativePlatform } from '@app/platform';
import type { CommonDeviceInfo } from './CommonDeviceInfo';
import type { CommonPackageInfo } from './CommonPackageInfo';
import { MethodChannelCommonNative } from './MethodChannelCommonNative';
import { WebCommonNative } from './WebCommonNative';

/**
 * What the host gives that the platform libraries do not. Implementations declare `implements` rather
 * than extending, which keeps this module free to pick the default one without an import cycle.
 */
export abstract class CommonNativePlatform {
  abstract getDeviceInfo(): Promise<CommonDeviceInfo>;
  abstract getPackageInfo(): Promise<CommonPackageInfo>;
  /** Hands the downloaded package at `path` to the system installer; resolves with the host's reply. */
  abstract installApk(path: string): Promise<unknown>;
  /** The folder the upgrade dialog downloads installer packages into. */
  abstract getApkDownloadPath(): Promise<string>;

  private static current: CommonNativePlatform | undefined;

  /** The implementation in use: the host's channel on the phone, the web one elsewhere. */
  static get instance(): CommonNativePlatform {
    CommonNativePlatform.current ??= isNativePlatform()
      ? new MethodChannelCommonNative()
      : new WebCommonNative();
    return CommonNativePlatform.current;
  }

  static set instance(platform: CommonNativePlatform) {
    CommonNativePlatform.current = platform;
  }

  /** Forgets the implementation in use, so the next use picks the default again. */
  static resetInstance(): void {
    CommonNativePlatform.current = undefined;
  }
}
