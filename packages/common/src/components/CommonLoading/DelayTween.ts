// A value that swings between `begin` and `end` once per animation cycle, `delay` (a fraction of the cycle)
// later than an undelayed one. The dot animations give each dot its own delay.

/** The swing's fraction at progress `t` (0 to 1) of a cycle: 0.5 at t = delay, rising. */
export function delayedPhase(t: number, delay: number): number {
  return (Math.sin((t - delay) * 2 * Math.PI) + 1) / 2;
}

export class DelayTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly delay: number,
  ) {}

  transform(t: number): number {
    return this.begin + (this.end - this.begin) * delayedPhase(t, this.delay);
  }

  evaluate(animation: { value: number }): number {
    return this.transform(animation.value);
  }
}

/** An alignment inside a box: x and y from -1 (start) to 1 (end). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export class DelayAlignmentTween {
  constructor(
    readonly begin: Alignment,
    readonly end: Alignment,
    readonly delay: number,
  ) {}

  transform(t: number): Alignment {
    const p = delayedPhase(t, this.delay);
    return {
      x: this.begin.x + (this.end.x - this.begin.x) * p,
      y: this.begin.y + (this.end.y - this.begin.y) * p,
    };
  }

  evaluate(animation: { value: number }): Alignment {
    return this.transform(animation.value);
  }
}

/**
 * The same swing in CSS: a keyframe run from the begin value to the end value over half a cycle, alternating,
 * with the sine easing below, started this many milliseconds in the past (a negative `animation-delay`).
 * The swing is at its begin value a quarter cycle before the delay point, hence the 0.25.
 */
export function cssPhaseDelayMs(cycleMs: number, delay: number): number {
  const lead = (((0.25 - delay) % 1) + 1) % 1;
  return -lead * cycleMs;
}

/** A cubic approximation of the half sine wave (ease-in-out sine). */
export const sineEasing = 'cubic-bezier(0.37, 0, 0.63, 1)';
