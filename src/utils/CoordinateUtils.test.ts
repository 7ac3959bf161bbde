/*
 * Checks conversion between the three coordinate systems: the border rectangle first, then fixed
 * reference points, then round trips measured on the ground. A helper turns degree differences
 * into metres, so tolerances read as distances. The way back to WGS-84 is an approximation, which
 * is why the round trip is held to a bound and not to equality.
 */
import { describe, expect, it } from 'vitest';
import { CoordinateHelper } from './CoordinateHelper';
import { CoordinateUtils } from './CoordinateUtils';

const { gps84ToGcj02, gcj02ToGps84, gcj02ToBd09, bd09ToGcj02, gps84ToBd09, bd09ToGps84 } = CoordinateUtils;

// Metres between two nearby positions (equirectangular; fine at these distances).
function metres([lat1, lon1]: [number, number], [lat2, lon2]: [number, number]): number {
  const rad = Math.PI / 180;
  const dx = (lon2 - lon1) * rad * Math.cos(((lat1 + lat2) / 2) * rad);
  const dy = (lat2 - lat1) * rad;
  return Math.hypot(dx, dy) * 6371000;
}

describe('outOfChina', () => {
  // Rows pair up a ten-thousandth of a degree apart across each limit, so 55.8271 is still inside
  // and 55.8272 outside. The last row is out by its longitude alone.
  it.each([
    [55.8271, 116, false],
    [55.8272, 116, true],
    [0.8293, 116, false],
    [0.8292, 116, true],
    [39.9, 72.004, false],
    [39.9, 72.0039, true],
    [39.9, 137.8347, false],
    [39.9, 137.8348, true],
    [48.8566, 2.3522, true],
  ])('(%s, %s) is %s', (lat, lon, expected) => {
    expect(CoordinateHelper.outOfChina(lat, lon)).toBe(expected);
  });
});

describe('coordinate conversions', () => {
  // Reference values of the published GCJ-02 / BD-09 formulas for the point 39.915 N, 116.404 E.
  it.each([
    [gps84ToGcj02, [39.91640428150164, 116.41024449916938]],
    [bd09ToGcj02, [39.90865673957631, 116.39762729119315]],
    [gcj02ToBd09, [39.92133699351021, 116.41036949371029]],
  ] as const)('%o of Beijing matches the reference', (convert, [lat, lon]) => {
    const [rLat, rLon] = convert(39.915, 116.404);
    expect(rLat).toBeCloseTo(lat, 12);
    expect(rLon).toBeCloseTo(lon, 12);
  });

  it('leaves positions outside the mainland unchanged', () => {
    expect(gps84ToGcj02(48.8566, 2.3522)).toEqual([48.8566, 2.3522]);
    expect(gcj02ToGps84(48.8566, 2.3522)).toEqual([48.8566, 2.3522]);
  });

  it.each([
    [39.915, 116.404],
    [31.2304, 121.4737],
    [22.5431, 114.0579],
    [45.75, 126.63],
  ])('WGS-84 (%s, %s) to BD-09 and back lands within a few metres, with 6 decimals', (lat, lon) => {
    const back = bd09ToGps84(...gps84ToBd09(lat, lon));
    expect(metres([lat, lon], back)).toBeLessThan(5);
    // Rounding a value that already has six decimals changes nothing, so this fails if the final
    // rounding is dropped.
    for (const value of back) expect(value).toBe(Number(value.toFixed(6)));
  });

  it('moves a BD-09 place by the BD-09 offset, not further', () => {
    const [lat, lon] = bd09ToGcj02(39.92133699351021, 116.41036949371029);
    expect(metres([lat, lon], [39.915, 116.404])).toBeLessThan(1);
    // The shift is about 0.00634 degrees north and 0.00637 east, roughly 705 m and 543 m, so some
    // 890 m in all.
    expect(metres(gcj02ToBd09(39.915, 116.404), [39.915, 116.404])).toBeGreaterThan(500);
  });
});
