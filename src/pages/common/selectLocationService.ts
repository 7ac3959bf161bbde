// The location picker's requests: the city of a position, places by keyword.
import type { BaseModel } from '../../model/BaseModel';
import { DioUtils } from '../../utils/DioUtils';

export const locationPaths = {
  city: '/intermediary/geo/getCity2',
  mapSearch: '/intermediary/geo/mapSearch',
} as const;
/**
 * Sent as the count of every search.
 */
export const searchCount = 20;

export const selectLocationService = {
  // The pair comes latitude first and goes out with latitude as x and longitude as y. Swapping
  // either side would ask for the city of a different position.
  getCity: ([lat, lon]: readonly [number, number]): Promise<BaseModel> =>
    DioUtils.request(locationPaths.city, { method: 'post', isFormData: true, params: { x: lat, y: lon } }),
  search: (keyword: string, specify: string): Promise<BaseModel> =>
    DioUtils.request(locationPaths.mapSearch, {
      method: 'post',
      isFormData: true,
      params: { keyword, specify, count: searchCount },
    }),
};
