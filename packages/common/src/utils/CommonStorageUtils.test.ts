/*
 * Checks the storage helper against in-memory device services: round trips, defaults for absent
 * keys, removal, and the split between plain preferences and the secure store. Each case gets
 * fresh services, and `device` gives direct access to both stores, so the token cases can check
 * where a value landed and not just that it reads back. The last block covers the builders of
 * suffixed keys.
 */
import { memoryDeviceServices, setDeviceServices, resetDeviceServices } from '@app/platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonStorageUtils, StorageKeys } from './CommonStorageUtils';

let device: ReturnType<typeof memoryDeviceServices>;

beforeEach(() => {
  // Kept in a variable as well as installed, because the helper reaches the stores through
  // `deviceServices()` while the assertions look into the same object directly.
  device = memoryDeviceServices();
  setDeviceServices(device);
});
afterEach(() => resetDeviceServices());

describe('CommonStorageUtils', () => {
  // The 'false' row guards against a stored false being read as absent, and the list row uses
  // items with underscores, brackets and non-ASCII text that must come back unsplit.
  it.each([
    [
      'text',
      () => CommonStorageUtils.setString('IGNORE_UPGRADE_DATE', '2024-05-01'),
      () => CommonStorageUtils.getString('IGNORE_UPGRADE_DATE'),
      '2024-05-01',
    ],
    [
      'true',
      () => CommonStorageUtils.setBool('AGREE_PRIVACY', true),
      () => CommonStorageUtils.getBool('AGREE_PRIVACY'),
      true,
    ],
    [
      'false',
      () => CommonStorageUtils.setBool('AGREE_PRIVACY', false),
      () => CommonStorageUtils.getBool('AGREE_PRIVACY'),
      false,
    ],
    [
      'text list',
      () => CommonStorageUtils.setStringList('USED_SHIFT_7', ['12_早班_(08:00-16:00)_#FF0000', '休息']),
      () => CommonStorageUtils.getStringList('USED_SHIFT_7'),
      ['12_早班_(08:00-16:00)_#FF0000', '休息'],
    ],
  ])('reads back a written %s', async (_kind, write, read, expected) => {
    await write();
    expect(await read()).toEqual(expected);
  });

  it('reads keys never written with the defaults: empty text, null, empty list, absent', async () => {
    expect(await CommonStorageUtils.getString('WORK_TYPE_OFTEN_CHOOSE')).toBe('');
    // Null keeps "never written" apart from a stored false, which callers would lose if the
    // default were false.
    expect(await CommonStorageUtils.getBool('AGREE_PRIVACY')).toBeNull();
    expect(await CommonStorageUtils.getStringList('SAW_WORK')).toEqual([]);
    expect(await CommonStorageUtils.containsKey('Permission.camera')).toBe(false);
  });

  it('counts a key written with false as present and removes keys, absent ones without error', async () => {
    await CommonStorageUtils.setBool('FIRST_LAUNCH', false);
    expect(await CommonStorageUtils.containsKey('FIRST_LAUNCH')).toBe(true);
    await CommonStorageUtils.remove('FIRST_LAUNCH');
    expect(await CommonStorageUtils.containsKey('FIRST_LAUNCH')).toBe(false);
    // The key is already gone at this point, so this second removal is the absent case.
    await expect(CommonStorageUtils.remove('FIRST_LAUNCH')).resolves.toBeUndefined();
  });

  it('sees a write that was started and not awaited', async () => {
    // The promise is dropped on purpose: the read on the next line starts while the write may
    // still be under way and must see its value all the same.
    void CommonStorageUtils.setStringList('stuffSearchHistoryList', ['毛巾']);
    expect(await CommonStorageUtils.getStringList('stuffSearchHistoryList')).toEqual(['毛巾']);
  });

  it('refuses a list holding something other than texts', async () => {
    // The double cast gets the number past the compiler, so that the check at run time is what
    // refuses it.
    const mixed = ['a', 2] as unknown as string[];
    await expect(CommonStorageUtils.setStringList('SAW_WORK', mixed)).rejects.toBeInstanceOf(TypeError);
    // A refused write must leave nothing behind, not even the valid first item.
    expect(await CommonStorageUtils.getStringList('SAW_WORK')).toEqual([]);
  });
});

describe('CommonStorageUtils and the sign-in token', () => {
  it('keeps the token in the secure store and nowhere in preferences', async () => {
    await CommonStorageUtils.setString('LOGIN_TOKEN', 'bearer t0k3n');
    expect(await CommonStorageUtils.getString('LOGIN_TOKEN')).toBe('bearer t0k3n');
    expect(device.secureStore.entries.get('LOGIN_TOKEN')).toBe('bearer t0k3n');
    // No key may exist in preferences at all; the next check searches the stored values too, so a
    // copy of the token under another name would also show up.
    expect(await device.keyValueStore.keys()).toEqual([]);
    expect([...device.keyValueStore.entries.values()].join()).not.toContain('t0k3n');
  });

  it('tells presence of the token and removes it from the secure store', async () => {
    expect(await CommonStorageUtils.getString('LOGIN_TOKEN')).toBe('');
    await CommonStorageUtils.setString('LOGIN_TOKEN', 'bearer x');
    // For the token, presence is worked out by reading the secure store and comparing with null,
    // not by asking preferences.
    expect(await CommonStorageUtils.containsKey('LOGIN_TOKEN')).toBe(true);
    await CommonStorageUtils.remove('LOGIN_TOKEN');
    expect(await CommonStorageUtils.containsKey('LOGIN_TOKEN')).toBe(false);
    expect(device.secureStore.entries.size).toBe(0);
  });

  it('keeps every other key out of the secure store', async () => {
    await CommonStorageUtils.setString('IGNORE_UPGRADE_DATE', '2024-05-01');
    expect(device.secureStore.entries.size).toBe(0);
    // Reads the store itself, bypassing the helper, to show that the value really went to
    // preferences.
    expect(await device.keyValueStore.getString('IGNORE_UPGRADE_DATE')).toBe('2024-05-01');
  });

  // The secure store holds text only, so these writes are refused before either store is reached.
  // The refusal is a rejected promise and not a synchronous throw, which is why `write()` can be
  // passed straight to `expect`.
  it.each([
    ['a boolean', () => CommonStorageUtils.setBool('LOGIN_TOKEN', true)],
    ['a list', () => CommonStorageUtils.setStringList('LOGIN_TOKEN', ['bearer x'])],
  ])('refuses to keep the token as %s', async (_kind, write) => {
    await expect(write()).rejects.toBeInstanceOf(TypeError);
    expect(await device.keyValueStore.keys()).toEqual([]);
  });
});

describe('StorageKeys', () => {
  // Company ids may be numbers or strings; both kinds end up as plain text after the prefix.
  it.each([
    [StorageKeys.permission('camera'), 'Permission.camera'],
    [StorageKeys.usedShift(1024), 'USED_SHIFT_1024'],
    [StorageKeys.currentPeriodic('88'), 'CURRENT_PERIODIC_88'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
