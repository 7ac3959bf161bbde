// The cities of the kit's region data, for the city page. The data is a JSON array of provinces; each
// province's "cityList" holds its cities.
import { AzEntity } from '../CommonAzList/AzEntity';

/** Resolves the parsed region data. */
export type RegionDataLoader = () => Promise<unknown>;

// Loaded on demand so that the large table stays out of the pages that never open the city page.
const bundled = import.meta.glob<unknown>('../../../assets/json/address.json', { import: 'default' });

export const loadBundledRegions: RegionDataLoader = () => {
  const load = Object.values(bundled)[0];
  return load ? load() : Promise.reject(new Error('The region data asset is missing'));
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One entry per city, provinces in order and each province's cities in order; provinces and towns are not listed. */
export function citiesOf(regions: unknown): AzEntity[] {
  if (!Array.isArray(regions)) throw new TypeError('The region data is not a list of provinces');
  const cities: AzEntity[] = [];
  for (const province of regions) {
    const cityList = isRecord(province) ? province.cityList : undefined;
    if (!Array.isArray(cityList)) continue;
    for (const city of cityList) {
      if (isRecord(city) && typeof city.cname === 'string') {
        cities.push(new AzEntity({ text: city.cname, value: city.specify }));
      }
    }
  }
  return cities;
}
