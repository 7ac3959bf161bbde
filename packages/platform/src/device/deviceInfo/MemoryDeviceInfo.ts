/*
 * Serves device details and languages from public fields that a test can reassign between calls.
 */
import type { DeviceDetails, DeviceInfo } from './DeviceInfo';

const webDefaults: DeviceDetails = {
  brand: 'TestBrand',
  model: 'TestModel',
  systemVersion: '1.0',
  sdkLevel: null,
  platform: 'web',
};

export class MemoryDeviceInfo implements DeviceInfo {
  details: DeviceDetails;
  languages: string[];

  constructor(details: Partial<DeviceDetails> = {}, languages: string[] = ['en-US']) {
    // Given fields replace the defaults one by one, so passing only an Android platform leaves
    // sdkLevel null.
    this.details = { ...webDefaults, ...details };
    this.languages = languages;
  }

  async getDetails(): Promise<DeviceDetails> {
    return { ...this.details };
  }

  async getLanguages(): Promise<string[]> {
    return [...this.languages];
  }
}
