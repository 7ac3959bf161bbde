import type { CommonDeviceInfo } from './CommonDeviceInfo';
import { CommonNativePlatform } from './CommonNativePlatform';
import type { CommonPackageInfo } from './CommonPackageInfo';

/** The bridge to the host as callers use it; stateless, so create one wherever it is needed. */
export class CommonNative {
  getDeviceInfo(): Promise<CommonDeviceInfo> {
    return CommonNativePlatform.instance.getDeviceInfo();
  }

  getPackageInfo(): Promise<CommonPackageInfo> {
    return CommonNativePlatform.instance.getPackageInfo();
  }

  installApk(path: string): Promise<unknown> {
    return CommonNativePlatform.instance.installApk(path);
  }

  getApkDownloadPath(): Promise<string> {
    return CommonNativePlatform.instance.getApkDownloadPath();
  }
}
