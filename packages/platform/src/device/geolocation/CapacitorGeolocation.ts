import { Geolocation as GeolocationPlugin } from '@capacitor/geolocation';
import type { PluginPermissionState } from '../permissions/CapacitorPermissions';
import type { CurrentPositionOptions, GeoPosition, Geolocation } from './Geolocation';

// The plugin's web implementation is the browser's own service, so this serves both.
export class CapacitorGeolocation implements Geolocation {
  async getCurrentPosition({ enableHighAccuracy, timeout }: CurrentPositionOptions): Promise<GeoPosition> {
    const { coords } = await GeolocationPlugin.getCurrentPosition({
      enableHighAccuracy,
      timeout,
      maximumAge: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    // Any cached fix, however old, and no waiting for a new one.
    const { coords } = await GeolocationPlugin.getCurrentPosition({
      enableHighAccuracy: false,
      maximumAge: Number.MAX_SAFE_INTEGER,
      timeout: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

/** The location plugin's permission request, for the permission service. */
export async function requestLocationPermission(): Promise<PluginPermissionState> {
  return (await GeolocationPlugin.requestPermissions({ permissions: ['location'] })).location;
}

/** The location plugin's silent read of the permission. */
export async function checkLocationPermission(): Promise<PluginPermissionState> {
  return (await GeolocationPlugin.checkPermissions()).location;
}
