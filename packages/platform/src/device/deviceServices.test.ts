/*
 * Checks the shared set of device services and the error for a service the platform lacks. The set
 * is module state, so it is reset after each test of its group; otherwise one test's fake would
 * reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorKeyValueStore } from './keyValue/CapacitorKeyValueStore';
import { MemoryKeyValueStore } from './keyValue/MemoryKeyValueStore';
import { NoopCrashReporter } from './crash/CrashReporter';
import {
  deviceServices,
  memoryDeviceServices,
  resetDeviceServices,
  setDeviceServices,
} from './deviceServices';
import { PlatformUnavailable } from './PlatformUnavailable';

describe('deviceServices', () => {
  afterEach(() => resetDeviceServices());

  it('uses the device implementations and a no-op crash reporter until told otherwise', () => {
    expect(deviceServices().keyValueStore).toBeInstanceOf(CapacitorKeyValueStore);
    expect(deviceServices().crashReporter).toBeInstanceOf(NoopCrashReporter);
  });

  it('replaces only the services given, until reset', () => {
    const fakes = memoryDeviceServices();
    // This read builds the device services, and the replacement below spreads that same set, so
    // the secure store must stay the very same instance.
    const secureBefore = deviceServices().secureStore;
    setDeviceServices({ keyValueStore: fakes.keyValueStore });
    expect(deviceServices().keyValueStore).toBe(fakes.keyValueStore);
    expect(deviceServices().secureStore).toBe(secureBefore);
    resetDeviceServices();
    // The reset only clears the set; this call builds a new one, without the fake.
    expect(deviceServices().keyValueStore).not.toBeInstanceOf(MemoryKeyValueStore);
  });
});

describe('PlatformUnavailable', () => {
  it('names the missing service and can be told apart from other errors', () => {
    const error: unknown = new PlatformUnavailable('installApk');
    expect(error).toBeInstanceOf(PlatformUnavailable);
    expect(error).toBeInstanceOf(Error);
    // Only the service name was passed in; the error supplies the platform itself.
    expect(error).toMatchObject({ name: 'PlatformUnavailable', service: 'installApk', platform: 'web' });
    expect(String(error)).toBe('PlatformUnavailable: installApk is not available on the web');
  });
});
