/*
 * Runs the adapter against a detached root and a fake measure, so the test picks the screen size
 * instead of the DOM. The adapter listens on the real window and keeps its metrics at module
 * level, so both are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil, installScreenAdapter, type ScreenMetrics } from './ScreenUtil';

let stop: () => void = () => undefined;

afterEach(() => {
  stop();
  // The metrics outlive the adapter, so without this the next test would start with the last size.
  ScreenUtil.setMetrics({ width: 0, height: 0, bottomInset: 0 });
});

function adapterAt(initial: ScreenMetrics) {
  let size = initial;
  const root = document.createElement('div');
  const adapter = installScreenAdapter({ root, measure: () => size });
  stop = adapter.stop;
  return {
    root,
    ready: adapter.ready,
    resize(next: ScreenMetrics) {
      // The listener measures synchronously during the dispatch, so the new size has to be in
      // place first.
      size = next;
      window.dispatchEvent(new Event('resize'));
    },
  };
}

describe('the screen adapter', () => {
  it('turns design units into pixels of a 375 x 667 phone', async () => {
    const { ready } = adapterAt({ width: 375, height: 667, bottomInset: 0 });
    await expect(ready).resolves.toEqual({ width: 375, height: 667, bottomInset: 0 });
    // Width scales by 375 / 750 = 0.5, so 40 gives 20 and 32 gives 16; height by 667 / 1334 = 0.5.
    expect([ScreenUtil.w(40), ScreenUtil.h(1334), ScreenUtil.sp(32)]).toEqual([20, 667, 16]);
  });

  it('writes the units as CSS variables, fixes the root font size and follows a resize', () => {
    const { root, resize } = adapterAt({ width: 375, height: 667, bottomInset: 0 });
    expect(root.style.getPropertyValue('--uw')).toBe('0.5px');
    expect(root.style.getPropertyValue('--uh')).toBe('0.5px');
    expect(root.style.getPropertyValue('--usp')).toBe('0.5px');
    expect(root.style.fontSize).toBe('16px');
    resize({ width: 750, height: 1334, bottomInset: 34 });
    expect(root.style.getPropertyValue('--uw')).toBe('1px');
    expect(ScreenUtil.w(40)).toBe(40);
    expect(ScreenUtil.bottomInset).toBe(34);
  });

  it('is ready only once the screen has a size', async () => {
    const { ready, resize } = adapterAt({ width: 0, height: 0, bottomInset: 0 });
    let settled = false;
    void ready.then(() => (settled = true));
    // One microtask is enough for the callback to run had the promise already been resolved.
    await Promise.resolve();
    expect(settled).toBe(false);
    resize({ width: 360, height: 640, bottomInset: 0 });
    await expect(ready).resolves.toMatchObject({ width: 360 });
  });
});
