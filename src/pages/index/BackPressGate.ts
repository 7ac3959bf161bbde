// The shell's way out: a first back press only warns, a second one within the window leaves the app.

/** How long after a warning a second press still leaves, in milliseconds (a press at exactly this age leaves). */
export const exitWindowMs = 2000;

export type BackPressOutcome = 'warn' | 'exit';

export class BackPressGate {
  #lastPress: number | null = null;

  /** Decides one press made at `now` (milliseconds). */
  press(now: number): BackPressOutcome {
    if (this.#lastPress === null || now - this.#lastPress > exitWindowMs) {
      this.#lastPress = now;
      return 'warn';
    }
    this.#lastPress = null;
    return 'exit';
  }
}
