// The device's position once, in the BD-09 of the service's places. Asks for no permission itself.
import { deviceServices, type GeoPosition } from '@app/platform';
import { CoordinateUtils } from './CoordinateUtils';

/** How long a fresh fix may take before the last known position is used. */
export const locationTimeLimitMs = 3000;

function withinLimit<T>(request: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('location time limit')), ms);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

async function devicePosition(): Promise<GeoPosition | null> {
  const geolocation = deviceServices().geolocation;
  try {
    return await withinLimit(
      geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: locationTimeLimitMs }),
      locationTimeLimitMs,
    );
  } catch {
    try {
      return await geolocation.getLastKnownPosition();
    } catch {
      // No permission or no service: no position, as when the device knows none.
      return null;
    }
  }
}

export const LocationUtils = {
  /** [latitude, longitude] in BD-09, or null when there is no position. */
  async getLocationInfo(): Promise<[number, number] | null> {
    const position = await devicePosition();
    if (!position) return null;
    const [lat, lon] = CoordinateUtils.gps84ToBd09(position.latitude, position.longitude);
    return [lat, lon];
  },
};
