import { CapacitorConnectivity } from './connectivity/CapacitorConnectivity';
import type { Connectivity } from './connectivity/Connectivity';
import { MemoryConnectivity } from './connectivity/MemoryConnectivity';
import { NoopCrashReporter, type CrashReporter } from './crash/CrashReporter';
import { RecordingCrashReporter } from './crash/RecordingCrashReporter';
import { CapacitorDeviceInfo } from './deviceInfo/CapacitorDeviceInfo';
import type { DeviceInfo } from './deviceInfo/DeviceInfo';
import { MemoryDeviceInfo } from './deviceInfo/MemoryDeviceInfo';
import { deviceMediaServices, memoryMediaServices, type MediaServices } from './files/mediaServices';
import { CapacitorKeyValueStore } from './keyValue/CapacitorKeyValueStore';
import type { KeyValueStore } from './keyValue/KeyValueStore';
import { MemoryKeyValueStore } from './keyValue/MemoryKeyValueStore';
import { CapacitorSecureStore } from './secure/CapacitorSecureStore';
import { MemorySecureStore } from './secure/MemorySecureStore';
import type { SecureStore } from './secure/SecureStore';

/** The one place that decides which implementation of each device service the app uses. */
export interface DeviceServices extends MediaServices {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  connectivity: Connectivity;
  deviceInfo: DeviceInfo;
  crashReporter: CrashReporter;
}

function deviceImplementations(): DeviceServices {
  return {
    keyValueStore: new CapacitorKeyValueStore(),
    secureStore: new CapacitorSecureStore(),
    connectivity: new CapacitorConnectivity(),
    deviceInfo: new CapacitorDeviceInfo(),
    crashReporter: new NoopCrashReporter(),
    ...deviceMediaServices(),
  };
}

/** Fresh fakes of every service, for tests to install and then inspect. */
export function memoryDeviceServices() {
  return {
    keyValueStore: new MemoryKeyValueStore(),
    secureStore: new MemorySecureStore(),
    connectivity: new MemoryConnectivity(),
    deviceInfo: new MemoryDeviceInfo(),
    crashReporter: new RecordingCrashReporter(),
    ...memoryMediaServices(),
  } satisfies DeviceServices;
}

let current: DeviceServices | undefined;

/** The services in use; the device's own, built on first use, unless others were set. */
export function deviceServices(): DeviceServices {
  current ??= deviceImplementations();
  return current;
}

/** Replaces some services (a configured crash reporter, or fakes in a test); the rest stay. */
export function setDeviceServices(services: Partial<DeviceServices>): void {
  current = { ...deviceServices(), ...services };
}

/** Back to the device's own services, built afresh on next use. */
export function resetDeviceServices(): void {
  current = undefined;
}
