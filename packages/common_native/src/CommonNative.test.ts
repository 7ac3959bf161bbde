/*
 * Tests the native bridge from three sides: the web implementation behind the CommonNative facade,
 * the reading of the build settings, and the channel implementation against a fake host. The web
 * cases go through CommonNativePlatform.instance and the device services, which are shared by the
 * whole module, so a hook puts both back after each test. The channel cases build their own
 * MethodChannelCommonNative around canned replies and touch neither.
 */
import { MemoryDeviceInfo, PlatformUnavailable, resetDeviceServices, setDeviceServices } from '@app/platform';
import type { CommonNativeChannel } from '@app/platform';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonNative } from './CommonNative';
import { CommonNativePlatform } from './CommonNativePlatform';
import { commonNativeSettings } from './commonNativeSettings';
import { MethodChannelCommonNative } from './MethodChannelCommonNative';
import { WebCommonNative } from './WebCommonNative';

// The instance getter picks a default only when none is held, so a WebCommonNative set by one test
// would otherwise go on answering in the tests after it.
afterEach(() => {
  CommonNativePlatform.resetInstance();
  resetDeviceServices();
});

describe('CommonNative on the web', () => {
  it('uses the web implementation when there is no host', () => {
    expect(CommonNativePlatform.instance).toBeInstanceOf(WebCommonNative);
  });

  // A null level falls back to 0 and reads "0"; 33 is only turned into text, "33".
  it.each([
    [null, '0'],
    [33, '33'],
  ])('gives the device brand and, for API level %j, the level %j', async (sdkLevel, sdkVersion) => {
    // The web implementation looks the device services up at each call, so replacing them here is
    // enough and no instance has to be set.
    setDeviceServices({ deviceInfo: new MemoryDeviceInfo({ brand: 'HUAWEI MatePad', sdkLevel }) });
    expect(await new CommonNative().getDeviceInfo()).toEqual({ brand: 'HUAWEI MatePad', sdkVersion });
  });

  it('gives the package name and version of the build', async () => {
    // Passing undefined keeps the default source of device facts; only the package facts are
    // replaced.
    CommonNativePlatform.instance = new WebCommonNative(undefined, () => ({
      packageName: 'com.example.shift',
      versionName: '2.3.1',
    }));
    expect(await new CommonNative().getPackageInfo()).toEqual({
      packageName: 'com.example.shift',
      versionName: '2.3.1',
    });
  });

  it.each([
    ['installApk', (n: CommonNative) => n.installApk('/downloads/app.apk')],
    ['getApkDownloadPath', (n: CommonNative) => n.getApkDownloadPath()],
  ])('fails %s with PlatformUnavailable', async (service, call) => {
    // The call is made once; both expectations look at the same rejected promise.
    const failure = call(new CommonNative());
    await expect(failure).rejects.toBeInstanceOf(PlatformUnavailable);
    await expect(failure).rejects.toMatchObject({
      service,
      message: `${service} is not available on the web`,
    });
  });
});

describe('commonNativeSettings', () => {
  // The settings are passed in, so the environment of the test run plays no part. A blank value
  // counts as absent: ' ' trims to '' and gives way to the default, just as '' does.
  it.each([
    [{}, { packageName: 'com.quorvanta.workforce', versionName: '1.0.0' }],
    [
      { VITE_APP_PACKAGE_NAME: ' ', VITE_APP_VERSION: '' },
      { packageName: 'com.quorvanta.workforce', versionName: '1.0.0' },
    ],
    [
      { VITE_APP_PACKAGE_NAME: 'com.example.shift', VITE_APP_VERSION: '2.3.1' },
      { packageName: 'com.example.shift', versionName: '2.3.1' },
    ],
  ])('reads %j as %j', (env, expected) => {
    expect(commonNativeSettings(env)).toEqual(expected);
  });
});

/** A host answering with fixed replies, recording the installer hand-over. */
function host(replies: Partial<Record<keyof CommonNativeChannel, unknown>>) {
  const installed: string[] = [];
  // An Error among the replies is thrown, so the call rejects as a failing host's would. Anything
  // else is handed over unchecked behind a cast, which lets null or a mistyped field reach the
  // code under test. A method without a reply answers undefined.
  const answer = async (method: keyof CommonNativeChannel) => {
    const reply = replies[method];
    if (reply instanceof Error) throw reply;
    return reply as Record<string, unknown>;
  };
  const channel: CommonNativeChannel = {
    getAndroidDeviceInfo: () => answer('getAndroidDeviceInfo'),
    getPackageInfo: () => answer('getPackageInfo'),
    // The path is noted before the reply is worked out, so it is recorded even when the reply is
    // an Error.
    installApk: async ({ path }) => {
      installed.push(path);
      return answer('installApk');
    },
    getApkDownloadPath: () => answer('getApkDownloadPath'),
  };
  return { native: new MethodChannelCommonNative(() => channel), installed };
}

describe('MethodChannelCommonNative', () => {
  it('keeps brand and level of the device reply and drops the id', async () => {
    // toEqual compares the whole object, so an id carried over into the result would fail here.
    const { native } = host({ getAndroidDeviceInfo: { brand: 'HONOR', id: 'UP1A', sdkVersion: '33' } });
    expect(await native.getDeviceInfo()).toEqual({ brand: 'HONOR', sdkVersion: '33' });
  });

  it.each([
    [{ packageName: 'com.q.app', versionName: '2.3.1', installerStore: 'com.android.vending' }],
    [{ packageName: 'com.q.app', versionName: '2.3.1' }],
  ])('reads a package reply with or without the installer store: %j', async (reply) => {
    const { native } = host({ getPackageInfo: reply });
    expect(await native.getPackageInfo()).toEqual({ packageName: 'com.q.app', versionName: '2.3.1' });
  });

  // The id and the installer store never appear in a result, yet a missing id or a mistyped store
  // still fails the call. A missing store is fine, as the cases above show.
  it.each([
    [
      'a missing brand',
      { getAndroidDeviceInfo: { id: 'x', sdkVersion: '33' } },
      (n: MethodChannelCommonNative) => n.getDeviceInfo(),
    ],
    [
      'a missing id',
      { getAndroidDeviceInfo: { brand: 'b', sdkVersion: '33' } },
      (n: MethodChannelCommonNative) => n.getDeviceInfo(),
    ],
    [
      'a numeric level',
      { getAndroidDeviceInfo: { brand: 'b', id: 'x', sdkVersion: 33 } },
      (n: MethodChannelCommonNative) => n.getDeviceInfo(),
    ],
    [
      'a missing version',
      { getPackageInfo: { packageName: 'p' } },
      (n: MethodChannelCommonNative) => n.getPackageInfo(),
    ],
    [
      'a numeric installer store',
      { getPackageInfo: { packageName: 'p', versionName: 'v', installerStore: 1 } },
      (n: MethodChannelCommonNative) => n.getPackageInfo(),
    ],
    [
      'a reply that is no map',
      { getPackageInfo: null },
      (n: MethodChannelCommonNative) => n.getPackageInfo(),
    ],
    [
      'a folder that is no text',
      { getApkDownloadPath: { value: 7 } },
      (n: MethodChannelCommonNative) => n.getApkDownloadPath(),
    ],
  ])('fails with a type error on %s', async (_case, replies, call) => {
    // The getters are async, so a TypeError thrown while a reply is read arrives as a rejection
    // and not as a throw from call.
    await expect(call(host(replies).native)).rejects.toBeInstanceOf(TypeError);
  });

  it('gives the download folder and hands the package path to the installer', async () => {
    const { native, installed } = host({
      getApkDownloadPath: { value: '/storage/apk' },
      installApk: { started: true },
    });
    expect(await native.getApkDownloadPath()).toBe('/storage/apk');
    // The installer's reply comes back as the host gave it, with no field checked.
    expect(await native.installApk('/storage/apk/app.apk')).toEqual({ started: true });
    expect(installed).toEqual(['/storage/apk/app.apk']);
  });

  it('passes a failure of the host on to the caller', async () => {
    const { native } = host({ getAndroidDeviceInfo: new Error('host unavailable') });
    // The host's own message has to come through, so its error must not be replaced by one about
    // the reply's shape.
    await expect(native.getDeviceInfo()).rejects.toThrow('host unavailable');
  });
});
