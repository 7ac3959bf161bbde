// What the location picker reads of the service's replies (the places found, the city of a position)
// and the result it pops.
import type { BaseModel } from '../../model/BaseModel';
import { CoordinateUtils } from '../../utils/CoordinateUtils';
import { textOf } from '../../model/common/textOf';

export type Place = Record<string, unknown>;

export interface SelectedLocation {
  city: string;
  name: string;
  address?: string;
  bdLat: string;
  bdLon: string;
}

export function placesOf(reply: BaseModel): Place[] | null {
  if (reply.code !== 200 || typeof reply.data !== 'object' || reply.data === null) return null;
  const pois = (reply.data as Record<string, unknown>).pois;
  if (!Array.isArray(pois)) return null;
  return pois.filter((poi): poi is Place => typeof poi === 'object' && poi !== null && !Array.isArray(poi));
}

export function cityOf(reply: BaseModel): { city: string; specify: string } {
  const data = reply.code === 200 && typeof reply.data === 'object' && reply.data !== null ? reply.data : {};
  const fields = data as Record<string, unknown>;
  return { city: textOf(fields.name), specify: textOf(fields.specify) };
}

/** The result of picking `place`; null when its "lonlat" holds no two numbers. */
export function selectedLocation(place: Place, city: string): SelectedLocation | null {
  const [lon, lat] = textOf(place.lonlat)
    .split(',')
    .map((part) => Number(part.trim()));
  if (lon === undefined || lat === undefined || !Number.isFinite(lon) || !Number.isFinite(lat)) return null;
  const [bdLat, bdLon] = CoordinateUtils.gps84ToBd09(lat, lon);
  const address = typeof place.address === 'string' ? place.address : undefined;
  return {
    city,
    name: textOf(place.name),
    ...(address === undefined ? {} : { address }),
    bdLat: bdLat.toFixed(6),
    bdLon: bdLon.toFixed(6),
  };
}
