/*
 * Runs the position lookup against a fake geolocation, following it from a current fix to the last
 * known position and then to null. Expected values come from CoordinateUtils itself, so these
 * tests check which position is converted, not the conversion's arithmetic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGeolocation, resetDeviceServices, setDeviceServices } from '@app/platform';
import { CoordinateUtils } from './CoordinateUtils';
import { LocationUtils, locationTimeLimitMs } from './LocationUtils';

let geolocation: FakeGeolocation;
const here = { latitude: 31.2304, longitude: 121.4737 };
const last = { latitude: 39.9, longitude: 116.4 };

beforeEach(() => {
  geolocation = new FakeGeolocation();
  setDeviceServices({ geolocation });
});
afterEach(() => {
  vi.useRealTimers();
  resetDeviceServices();
});

describe('LocationUtils.getLocationInfo', () => {
  it('asks for a high-accuracy fix within the limit and converts it to BD-09', async () => {
    geolocation.current = here;
    expect(await LocationUtils.getLocationInfo()).toEqual(
      CoordinateUtils.gps84ToBd09(here.latitude, here.longitude),
    );
    // The one-element list also proves that only one fix was requested.
    expect(geolocation.currentOptions).toEqual([{ enableHighAccuracy: true, timeout: locationTimeLimitMs }]);
  });

  it('takes the last known position when the fix is later than the limit', async () => {
    vi.useFakeTimers();
    geolocation.current = here;
    geolocation.currentDelayMs = locationTimeLimitMs + 5000;
    geolocation.lastKnown = last;
    // Not awaited yet: fake time stands still until it is advanced below, so awaiting here would
    // hang. At the limit the fix is still 5000 ms away.
    const result = LocationUtils.getLocationInfo();
    await vi.advanceTimersByTimeAsync(locationTimeLimitMs);
    expect(await result).toEqual(CoordinateUtils.gps84ToBd09(last.latitude, last.longitude));
  });

  // The current fix fails in both cases, and a failing fallback must resolve to null too, not
  // reject.
  it.each([
    ['no position at all', null],
    ['a failing last-known request', new Error('permission missing')],
  ])('gives null for %s', async (_case, lastKnown) => {
    geolocation.current = new Error('service off');
    geolocation.lastKnown = lastKnown;
    expect(await LocationUtils.getLocationInfo()).toBeNull();
  });
});
