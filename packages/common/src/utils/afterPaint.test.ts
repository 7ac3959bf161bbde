/*
 * Checks the order of frame and work on a fake clock, and that cancelling prevents the work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './afterPaint';

afterEach(() => vi.useRealTimers());

describe('afterPaint', () => {
  it('runs the work after the next frame, not in it, and not at all once cancelled', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    afterPaint(() => order.push('work'));
    const cancelled = vi.fn();
    afterPaint(cancelled)();
    // Requested last yet logged first: the work waits for a timer task that its own frame callback
    // starts.
    requestAnimationFrame(() => order.push('frame'));
    await vi.advanceTimersByTimeAsync(20);
    expect(order).toEqual(['frame', 'work']);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
