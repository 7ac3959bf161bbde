/*
 * Reads device details and preferred languages through the Capacitor plugin. The details are
 * renamed into the app's own shape, and the plugin's language tag is merged with the browser's
 * list.
 */
import { Device, type DevicePlugin } from '@capacitor/device';
import type { DeviceDetails, DeviceInfo } from './DeviceInfo';

type DeviceSource = Pick<DevicePlugin, 'getInfo' | 'getLanguageTag'>;

/** The browser's own list, which the device plugin reduces to one tag. */
function browserLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages.length > 0) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}

export class CapacitorDeviceInfo implements DeviceInfo {
  constructor(private readonly plugin: DeviceSource = Device) {}

  async getDetails(): Promise<DeviceDetails> {
    const info = await this.plugin.getInfo();
    return {
      brand: info.manufacturer,
      model: info.model,
      systemVersion: info.osVersion,
      sdkLevel: info.androidSDKVersion ?? null,
      platform: info.platform,
    };
  }

  async getLanguages(): Promise<string[]> {
    const { value } = await this.plugin.getLanguageTag();
    const tags = [value, ...browserLanguages()].filter((tag) => tag !== '');
    // A Set keeps the order of first insertion: 'zh-CN' from the plugin, then 'en-US' and 'zh-CN'
    // from the browser, gives 'zh-CN', 'en-US'.
    return [...new Set(tags)];
  }
}
