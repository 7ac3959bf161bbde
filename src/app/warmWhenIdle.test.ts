/*
 * Checks when warm loads start and what becomes of one that fails. The idle callback is replaced
 * by a queue the test releases by hand, or removed so that the timer branch runs under fake time.
 * Both globals and timers are restored after each test, since the last test needs a real
 * `setTimeout`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadOnce } from '@app/platform';
import { warmWhenIdle } from './warmWhenIdle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** An idle callback that runs only when the test says the main thread is idle. */
function holdIdleCallbacks() {
  const waiting: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => waiting.push(callback));
  // `splice(0)` empties the queue as it hands the callbacks over, so a second call would not run
  // them again.
  return () => waiting.splice(0).forEach((callback) => callback());
}

describe('warmWhenIdle', () => {
  it('starts no load until the main thread is idle, then every load once', () => {
    const becomeIdle = holdIdleCallbacks();
    const loads = [vi.fn(async () => 'records'), vi.fn(async () => 'mixin')];

    warmWhenIdle(loads);
    expect(loads.map((load) => load.mock.calls.length)).toEqual([0, 0]);
    becomeIdle();

    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1]);
  });

  it('waits a moment where the platform has no idle callback', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const load = vi.fn(async () => 'records');

    warmWhenIdle([load]);
    // The fallback delay is 500 ms: nothing may start at 499, and one more millisecond must start
    // the load.
    vi.advanceTimersByTime(499);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);

    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops a failed warm load without an unhandled rejection, and the real load asks again', async () => {
    const becomeIdle = holdIdleCallbacks();
    const fetchModule = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('records');
    // The first fetch rejects and later ones resolve, so the second call below succeeds only if
    // `loadOnce` has forgotten the failure.
    const records = loadOnce<string>(fetchModule);
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', note);

    try {
      warmWhenIdle([records]);
      becomeIdle();
      await vi.waitFor(() => expect(fetchModule).toHaveBeenCalledTimes(1));
      // Node reports unhandled rejections after pending promise callbacks have run, so a full
      // timer turn must pass before an empty list proves anything.
      await new Promise((resolve) => setTimeout(resolve, 0));

      await expect(records()).resolves.toBe('records');
      expect(fetchModule).toHaveBeenCalledTimes(2);
      expect(unhandled).toEqual([]);
    } finally {
      // The listener sits on the whole process, so it is removed even when an expectation throws.
      process.off('unhandledRejection', note);
    }
  });
});
