/**
 * A copy of the map with every key as text, in the original order; when two keys have the same
 * text (1 and "1"), the later entry's value wins.
 */
function convertMap<V>(map: ReadonlyMap<unknown, V>): Map<string, V> {
  const out = new Map<string, V>();
  for (const [key, value] of map) out.set(typeof key === 'string' ? key : String(key), value);
  return out;
}

export const MapUtils = { convertMap } as const;
