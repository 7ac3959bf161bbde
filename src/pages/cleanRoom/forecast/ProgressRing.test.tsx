/*
 * Drives the ring on a faked clock, so that every expected percentage follows from exact
 * milliseconds. Each test renders the ring, moves the clock through `advance` and reads the text
 * back through `percent` and `line`. A rerender with `finished` stands for the arriving reply, and
 * the count of pending timers shows whether the ring still asks for frames.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressRing } from './ProgressRing';

const testId = 'cleanRoom.test.ring';
const percent = () => screen.getByTestId(`${testId}.percent.text`).textContent;
/**
 * A query instead of a get: it gives null when the line is gone, which the tests assert, where
 * `percent` would throw.
 */
const line = () => screen.queryByTestId(`${testId}.inProcess.text`);

/**
 * The frames set React state, so the clock moves inside `act` and the new percentage is in the DOM
 * once the call is awaited.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ProgressRing', () => {
  beforeEach(() => {
    // Must come before the render: the ring reads its start time and asks for its first frame in
    // an effect on mount.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Frames come every 16 ms: each moment lies less than a frame after the whole percentage it expects.
  it.each([
    [2000, 518, '25%'],
    [2000, 1018, '50%'],
    [3000, 1010, '33%'],
    [3000, 2900, '96%'],
  ])(
    'over %i ms shows the time passed after %i ms as %s, cut to a whole number',
    async (duration, after, text) => {
      render(<ProgressRing durationMs={duration} inProcessText="busy" testId={testId} />);
      expect(percent()).toBe('0%');
      // After 518 ms the last frame ran at 512: 512 / 2000 is 25.6%, cut to 25%.
      await advance(after);
      expect(percent()).toBe(text);
      expect(line()).toHaveTextContent('busy');
    },
  );

  it('jumps to 100% and drops the in-process line when a fast reply comes', async () => {
    const { rerender } = render(<ProgressRing durationMs={2000} inProcessText="busy" testId={testId} />);
    await advance(618);
    expect(percent()).toBe('30%');
    rerender(<ProgressRing durationMs={2000} finished inProcessText="busy" testId={testId} />);
    // No time passes here: the value stays frozen at 0.304, from the frame at 608 ms, and
    // `finished` alone makes the ring show 1.
    expect(percent()).toBe('100%');
    expect(line()).toBeNull();
    await advance(2000);
    expect(percent()).toBe('100%');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stands at 100% after its time while a slow reply is awaited', async () => {
    const { rerender } = render(<ProgressRing durationMs={2000} inProcessText="busy" testId={testId} />);
    await advance(2100);
    expect(percent()).toBe('100%');
    expect(line()).toBeNull();
    // The frame at 2000 ms brings the value to exactly 1, and that step asks for no further one.
    expect(vi.getTimerCount()).toBe(0);
    await advance(3000);
    rerender(<ProgressRing durationMs={2000} finished inProcessText="busy" testId={testId} />);
    expect(percent()).toBe('100%');
  });

  it('keeps the in-process line under the full ring until finished when asked to', async () => {
    const { rerender } = render(
      <ProgressRing durationMs={3000} lineUntil="finished" inProcessText="busy" testId={testId} />,
    );
    await advance(3500);
    expect(percent()).toBe('100%');
    // The value is 1 since the frame at 3008 ms, so with the default `lineUntil` the line would be
    // gone by now.
    expect(line()).toHaveTextContent('busy');
    rerender(
      <ProgressRing durationMs={3000} lineUntil="finished" finished inProcessText="busy" testId={testId} />,
    );
    expect(line()).toBeNull();
  });

  it('asks for no more frames once unmounted', async () => {
    const { unmount } = render(<ProgressRing durationMs={2000} inProcessText="busy" testId={testId} />);
    await advance(300);
    // Proves that a frame is pending before the unmount; otherwise the zero below would say
    // nothing about the cleanup.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports its percentage to assistive technology', async () => {
    render(<ProgressRing durationMs={2000} inProcessText="busy" testId={testId} />);
    await advance(1018);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
  });
});
