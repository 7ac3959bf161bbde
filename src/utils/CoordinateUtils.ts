import { CoordinateHelper, type LatLng } from './CoordinateHelper';

const PI = 3.141592653589793;
const X_PI = 52.35987755982988;
// Krasovsky 1940 ellipsoid: semi-major axis and first eccentricity squared.
const A = 6378245.0;
const EE = 0.006693421622965943;

function gps84ToGcj02(lat: number, lon: number): LatLng {
  if (CoordinateHelper.outOfChina(lat, lon)) return [lat, lon];
  let dLat = CoordinateHelper.transformLat(lon - 105.0, lat - 35.0);
  let dLon = CoordinateHelper.transformLon(lon - 105.0, lat - 35.0);
  const radLat = (lat / 180.0) * PI;
  const sinLat = Math.sin(radLat);
  const magic = 1 - EE * sinLat * sinLat;
  const sqrtMagic = Math.sqrt(magic);
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * PI);
  dLon = (dLon * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * PI);
  return [lat + dLat, lon + dLon];
}

/** One-step inverse: good to a few metres, not exact. */
function gcj02ToGps84(lat: number, lon: number): LatLng {
  const [gLat, gLon] = gps84ToGcj02(lat, lon);
  return [lat * 2 - gLat, lon * 2 - gLon];
}

function gcj02ToBd09(lat: number, lon: number): LatLng {
  const x = lon;
  const y = lat;
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * X_PI);
  return [z * Math.sin(theta) + 0.006, z * Math.cos(theta) + 0.0065];
}

function bd09ToGcj02(lat: number, lon: number): LatLng {
  const x = lon - 0.0065;
  const y = lat - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return [z * Math.sin(theta), z * Math.cos(theta)];
}

function gps84ToBd09(lat: number, lon: number): LatLng {
  return gcj02ToBd09(...gps84ToGcj02(lat, lon));
}

function bd09ToGps84(lat: number, lon: number): LatLng {
  const [gLat, gLon] = gcj02ToGps84(...bd09ToGcj02(lat, lon));
  return [Number(gLat.toFixed(6)), Number(gLon.toFixed(6))];
}

/**
 * Conversions between the device's WGS-84, the GCJ-02 of map applications and the BD-09 of the
 * service's places. Every argument pair and result is latitude first.
 */
export const CoordinateUtils = {
  gps84ToGcj02,
  gcj02ToGps84,
  gcj02ToBd09,
  bd09ToGcj02,
  gps84ToBd09,
  bd09ToGps84,
} as const;
