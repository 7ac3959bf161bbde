/** A WGS-84 position as the device reports it. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface CurrentPositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request fails. */
  timeout: number;
}

/** The device's location service. Both calls fail when the service is off or the permission missing. */
export interface Geolocation {
  getCurrentPosition(options: CurrentPositionOptions): Promise<GeoPosition>;
  /** The last position the device knows, without a new fix; null when it knows none. */
  getLastKnownPosition(): Promise<GeoPosition | null>;
}
