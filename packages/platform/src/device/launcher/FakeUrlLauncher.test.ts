/*
 * Checks the recording launcher with and without a list of handled schemes, and that `opened`
 * grows only when an open is accepted.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from './FakeUrlLauncher';

describe('FakeUrlLauncher', () => {
  it('opens everything when no schemes are given', async () => {
    const launcher = new FakeUrlLauncher();
    await expect(launcher.open('baidumap://map')).resolves.toBe(true);
    expect(launcher.opened).toEqual(['baidumap://map']);
  });

  it('opens only the schemes of its "installed" applications', async () => {
    const launcher = new FakeUrlLauncher({ handles: ['baidumap'] });
    await expect(launcher.canOpen('amapuri://route')).resolves.toBe(false);
    await expect(launcher.open('amapuri://route')).resolves.toBe(false);
    // The scheme is lowercased before the lookup, so `BaiduMap` matches `baidumap`; the URL itself
    // is recorded as given.
    await expect(launcher.open('BaiduMap://map')).resolves.toBe(true);
    expect(launcher.opened).toEqual(['BaiduMap://map']);
  });
});
