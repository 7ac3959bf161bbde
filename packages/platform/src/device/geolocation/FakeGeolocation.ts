import type { CurrentPositionOptions, GeoPosition, Geolocation } from './Geolocation';

type Answer = GeoPosition | null | Error;

/**
 * Test location service. `current` answers after `currentDelayMs` (a fix that never comes is a large
 * delay; the caller's own limit decides); `lastKnown` answers at once. An Error answer is a failure.
 */
export class FakeGeolocation implements Geolocation {
  current: Answer = null;
  currentDelayMs = 0;
  lastKnown: Answer = null;
  readonly currentOptions: CurrentPositionOptions[] = [];

  async getCurrentPosition(options: CurrentPositionOptions): Promise<GeoPosition> {
    this.currentOptions.push(options);
    const answer = this.current;
    if (this.currentDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.currentDelayMs));
    if (answer instanceof Error) throw answer;
    if (answer === null) throw new Error('No position');
    return answer;
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    if (this.lastKnown instanceof Error) throw this.lastKnown;
    return this.lastKnown;
  }
}
