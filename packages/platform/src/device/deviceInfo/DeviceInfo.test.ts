/*
 * Checks how plugin answers become the app's device details and language list. One language case
 * runs on the default plugin with the navigator's values replaced; the other cases inject a small
 * fake.
 */
import type { DeviceInfo as PluginDeviceInfo } from '@capacitor/device';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceInfo } from './CapacitorDeviceInfo';

const androidInfo: PluginDeviceInfo = {
  model: 'MatePad 11',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '13',
  androidSDKVersion: 33,
  manufacturer: 'HUAWEI',
  isVirtual: false,
  webViewVersion: '120',
};

/**
 * Implements just the two calls the class needs, with the info and the language tag chosen
 * separately by each test.
 */
function fakeDevice(info: PluginDeviceInfo, tag: string) {
  return { getInfo: async () => info, getLanguageTag: async () => ({ value: tag }) };
}

describe('CapacitorDeviceInfo', () => {
  it('gives the maker, model, system version and API level of the phone', async () => {
    const details = await new CapacitorDeviceInfo(fakeDevice(androidInfo, 'zh-CN')).getDetails();
    expect(details).toEqual({
      brand: 'HUAWEI',
      model: 'MatePad 11',
      systemVersion: '13',
      sdkLevel: 33,
      platform: 'android',
    });
  });

  it('has no API level off Android', async () => {
    // The missing level is undefined in the plugin's answer and must come out as null.
    const web = { ...androidInfo, platform: 'web' as const, androidSDKVersion: undefined };
    expect((await new CapacitorDeviceInfo(fakeDevice(web, 'en')).getDetails()).sdkLevel).toBeNull();
  });

  it('gives the browser languages on the web, in order and once each', async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['ja-JP', 'en-US', 'zh-TW']);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ja-JP');
    // The plugin's web side reports navigator.language, so 'ja-JP' arrives twice; three tags
    // instead of four show that the repeat was dropped.
    expect(await new CapacitorDeviceInfo().getLanguages()).toEqual(['ja-JP', 'en-US', 'zh-TW']);
  });

  it('puts the device language first on the phone', async () => {
    // The navigator list lacks the device's 'zh-CN', so the result shows the plugin's tag placed
    // ahead of the browser's.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
    expect(await new CapacitorDeviceInfo(fakeDevice(androidInfo, 'zh-CN')).getLanguages()).toEqual([
      'zh-CN',
      'en-US',
    ]);
  });
});
