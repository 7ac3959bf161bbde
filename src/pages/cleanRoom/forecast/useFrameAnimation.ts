// A value that runs linearly from 0 to 1 over a fixed time, one step per animation frame. It stands
// still once it reaches 1, once the owner stops it, and when the owner leaves.
import { useEffect, useState } from 'react';

export interface FrameAnimation {
  /** Between 0 and 1; frozen where it was when stopped. */
  readonly value: number;
  /** True once the value reached 1 or the animation was stopped; false before it starts. */
  readonly still: boolean;
}

/**
 * Runs from the moment `run` turns true until the value reaches 1 or `stop` turns true. Frames come
 * from the browser's animation clock, so a hidden page spends no work on them.
 */
export function useFrameAnimation(durationMs: number, run: boolean, stop = false): FrameAnimation {
  const [value, setValue] = useState(0);
  const active = run && !stop;

  useEffect(() => {
    if (!active) return;
    if (typeof requestAnimationFrame !== 'function' || durationMs <= 0) {
      setValue(1);
      return;
    }
    // Both ends are read from the same clock: a frame's own time stamp may count from another origin
    // (a test's window starts later than its process).
    const start = performance.now();
    let handle = 0;
    const step = () => {
      const next = Math.min(1, Math.max(0, performance.now() - start) / durationMs);
      setValue(next);
      handle = next < 1 ? requestAnimationFrame(step) : 0;
    };
    handle = requestAnimationFrame(step);
    return () => {
      if (handle !== 0) cancelAnimationFrame(handle);
    };
  }, [active, durationMs]);

  return { value, still: value >= 1 || (run && stop) };
}
