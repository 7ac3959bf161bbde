import { deviceServices, PlatformUnavailable, type DeviceInfo } from '@app/platform';
import type { CommonDeviceInfo } from './CommonDeviceInfo';
import type { CommonNativePlatform } from './CommonNativePlatform';
import type { CommonPackageInfo } from './CommonPackageInfo';
import { commonNativeSettings, type CommonNativeSettings } from './commonNativeSettings';

/**
 * The bridge without a host: device facts from the device service, package facts from the build.
 * A browser has no API level, so the level reads "0", below every level a caller tests for.
 */
export class WebCommonNative implements CommonNativePlatform {
  constructor(
    private readonly deviceInfo: () => DeviceInfo = () => deviceServices().deviceInfo,
    private readonly settings: () => CommonNativeSettings = commonNativeSettings,
  ) {}

  async getDeviceInfo(): Promise<CommonDeviceInfo> {
    const details = await this.deviceInfo().getDetails();
    return { brand: details.brand, sdkVersion: String(details.sdkLevel ?? 0) };
  }

  async getPackageInfo(): Promise<CommonPackageInfo> {
    const { packageName, versionName } = this.settings();
    return { packageName, versionName };
  }

  installApk(_path: string): Promise<unknown> {
    return Promise.reject(new PlatformUnavailable('installApk'));
  }

  getApkDownloadPath(): Promise<string> {
    return Promise.reject(new PlatformUnavailable('getApkDownloadPath'));
  }
}
