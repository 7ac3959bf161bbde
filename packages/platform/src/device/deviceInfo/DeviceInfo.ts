import type { DevicePlatform } from '../devicePlatform';

export interface DeviceDetails {
  /** The maker as the system names it. */
  brand: string;
  model: string;
  /** The system's version text, such as "14" or "10.15.7". */
  systemVersion: string;
  /** The Android API level; null off Android. */
  sdkLevel: number | null;
  platform: DevicePlatform;
}

export interface DeviceInfo {
  getDetails(): Promise<DeviceDetails>;
  /** The user's preferred languages as BCP 47 tags, most preferred first. */
  getLanguages(): Promise<string[]>;
}
