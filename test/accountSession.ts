// Test set-up for code that talks to the service as a signed-in account: fresh memory device services,
// a fresh service client, and the demo account's token in storage.
import { afterEach, beforeEach, onTestFinished, vi } from 'vitest';
import { CommonStorageUtils, StorageKeys } from '@app/common';
import { CommonNativePlatform } from '@app/common-native';
import { memoryDeviceServices, resetDeviceServices, setDeviceServices } from '@app/platform';
import type { DemoAccount } from '../dev/service/account';
import { server } from '../dev/service/node';
import { DioUtils } from '../src/utils/DioUtils';

/** Installs fresh device services and service client around each test of the calling file. */
export function withServiceSession(): { services: () => ReturnType<typeof memoryDeviceServices> } {
  let services = memoryDeviceServices();
  beforeEach(() => {
    services = memoryDeviceServices();
    setDeviceServices(services);
    CommonNativePlatform.resetInstance();
    DioUtils.reset();
  });
  afterEach(() => {
    resetDeviceServices();
    CommonNativePlatform.resetInstance();
    DioUtils.reset();
    vi.unstubAllEnvs();
  });
  return { services: () => services };
}

/** Stores the account's token as a sign-in does. */
export function signInAs(account: DemoAccount): Promise<void> {
  return CommonStorageUtils.setString(StorageKeys.loginToken, account.authorization);
}

/** The paths the service double receives from now until the end of the test, in arrival order. */
export function receivedPaths(): string[] {
  const paths: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    paths.push(new URL(request.url).pathname);
  };
  server.events.on('request:start', listener);
  onTestFinished(() => server.events.removeListener('request:start', listener));
  return paths;
}
