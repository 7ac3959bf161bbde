/*
 * Checks the two pure steps behind a location pick: how a picked entry reorders the remembered
 * places, and how a chosen place becomes the result the page pops. Neither step touches storage or
 * the service, so the tests pass plain values and compare what comes back.
 */
import { describe, expect, it } from 'vitest';
import { pickIntoHistory } from './selectLocationHistory';
import { selectedLocation } from './selectLocationResult';

describe('pickIntoHistory', () => {
  it.each([
    { history: [], entry: 'a', after: ['a'] },
    { history: ['a', 'b'], entry: 'a', after: ['b', 'a'] },
    { history: ['a', 'b', 'c', 'd', 'e'], entry: 'f', after: ['b', 'c', 'd', 'e', 'f'] },
    // The oldest goes first, then the old copy: one entry fewer.
    { history: ['a', 'b', 'c', 'd', 'e'], entry: 'c', after: ['b', 'd', 'e', 'c'] },
    { history: ['a', 'b', 'c', 'd', 'e'], entry: 'a', after: ['b', 'c', 'd', 'e', 'a'] },
    { history: ['a', 'b', 'c', 'd'], entry: 'e', after: ['a', 'b', 'c', 'd', 'e'] },
  ])('picking $entry in $history leaves $after', ({ history, entry, after }) => {
    expect(pickIntoHistory(history, entry)).toEqual(after);
  });
});

describe('selectedLocation', () => {
  it('pops BD-09 texts with exactly six decimals, latitude second in lonlat', () => {
    const result = selectedLocation(
      { name: '湖滨酒店', address: '湖滨路18号', lonlat: '120.163,30.258' },
      '杭州市',
    );
    expect(result).toMatchObject({ city: '杭州市', name: '湖滨酒店', address: '湖滨路18号' });
    // Fixes 30.2 and then five more digits, so six decimals are required while the exact shift of
    // the conversion stays open.
    expect(result?.bdLat).toMatch(/^30\.2\d{5}$/);
    expect(result?.bdLon).toMatch(/^120\.1\d{5}$/);
  });

  it('leaves the address out when the place has none and refuses a place without coordinates', () => {
    expect(selectedLocation({ name: 'x', lonlat: '120,30' }, '')).not.toHaveProperty('address');
    // Without a comma the split gives one part, so the latitude is undefined and the result is
    // null.
    expect(selectedLocation({ name: 'x', lonlat: 'n/a' }, '')).toBeNull();
  });
});
