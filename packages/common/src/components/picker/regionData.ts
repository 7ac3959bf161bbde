// The kit's region tree (provinces, their cities, the cities' towns) and the search of three names in it.
import { RegionPickerEntity } from './RegionPickerEntity';

export interface RegionNode {
  readonly id: number | null;
  readonly cname: string;
  /** The region's code as text; the picker does not carry it into its result. */
  readonly specify: string | null;
  readonly cityList: readonly RegionNode[];
}

// Loaded on demand: the table stays out of every page that never opens a region picker.
const bundled = import.meta.glob<unknown>('../../../assets/json/address.json', { import: 'default' });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function toNode(value: unknown): RegionNode | null {
  if (!isRecord(value) || typeof value.cname !== 'string') return null;
  const children = Array.isArray(value.cityList) ? value.cityList : [];
  return {
    id: typeof value.id === 'number' ? value.id : null,
    cname: value.cname,
    specify: typeof value.specify === 'string' ? value.specify : null,
    cityList: children.map(toNode).filter((node): node is RegionNode => node !== null),
  };
}

/** Checks the decoded asset; records without a name are left out. */
export function readRegionTree(json: unknown): RegionNode[] {
  if (!Array.isArray(json)) throw new TypeError('The region data is not a list of provinces');
  return json.map(toNode).filter((node): node is RegionNode => node !== null);
}

let loader: () => Promise<unknown> = () => {
  const load = Object.values(bundled)[0];
  return load ? load() : Promise.reject(new Error('The region data asset is missing'));
};

/** Replaces where the tree comes from (tests, a build that fetches it). */
export function setRegionLoader(load: () => Promise<unknown>): void {
  loader = load;
}

/** Reads the asset afresh. */
export async function loadAssets(): Promise<RegionNode[]> {
  return readRegionTree(await loader());
}

const named = (nodes: readonly RegionNode[], name: string) =>
  name === '' ? undefined : nodes.find((node) => node.cname === name);

/** The ids and names of the deepest levels the names lead to, from the province down; nothing without a province. */
export async function searchWithName(
  tree: readonly RegionNode[] | null | undefined,
  city: string,
  province: string,
  town: string,
): Promise<RegionPickerEntity | null> {
  const regions = tree ?? (await loadAssets());
  const p = named(regions, province);
  if (!p) return null;
  const atProvince = { provinceId: p.id, provinceName: p.cname };
  const c = named(p.cityList, city);
  if (!c) return new RegionPickerEntity(atProvince);
  const atCity = { ...atProvince, cityId: c.id, cityName: c.cname };
  const t = named(c.cityList, town);
  if (!t) return new RegionPickerEntity(atCity);
  return new RegionPickerEntity({ ...atCity, townId: t.id, townName: t.cname });
}

/** The last row whose name is `name`, else 0. */
export const lastRowNamed = (nodes: readonly RegionNode[], name: string): number =>
  Math.max(
    nodes.findLastIndex((node) => node.cname === name),
    0,
  );
