/*
 * Checks that `loadOnce` shares one load between overlapping and later callers, and does not keep
 * a rejected one.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('runs the load once for every caller, before and after it settles', async () => {
    const load = vi.fn(async () => ({ table: 1 }));
    const shared = loadOnce(load);

    // Both calls come before the load settles, so the second must join the promise in flight.
    const [first, second] = await Promise.all([shared(), shared()]);
    const third = await shared();

    expect(load).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(third).toBe(first);
  });

  it('forgets a failed load, so the next caller loads again', async () => {
    // Call one rejects, call two loads again, call three reuses that result: two loads for three
    // calls.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('table');
    const shared = loadOnce<string>(load);

    await expect(shared()).rejects.toThrow('offline');
    await expect(shared()).resolves.toBe('table');
    await expect(shared()).resolves.toBe('table');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
