/*
 * Holds the route catalogue, the merged route table and the role gates to fixed counts and orders.
 * The catalogue is flattened once, area by area, into pairs of name and descriptor; the first
 * cases count over that list and the table cases compare the merged table with it. Adding or
 * removing a route therefore means changing the total, the count of its kind and the count of its
 * area together.
 */
import { describe, expect, it } from 'vitest';
import { LimitRoutes } from './LimitRoutes';
import { routeAreas, routeNames, RouteArgumentKind, type RouteDescriptor } from './routeNames';
import { areaRouteTables, routes, startRoutes } from './routes';

const all: [string, RouteDescriptor][] = routeAreas.flatMap((area) => Object.entries(routeNames[area]));

describe('the route names', () => {
  it('hold 113 names, each in one area only', () => {
    expect(all).toHaveLength(113);
    // A Set drops repeats, so a name standing in two areas would bring the size below 113 although
    // the list keeps both entries.
    expect(new Set(all.map(([name]) => name)).size).toBe(113);
  });

  it.each([
    [RouteArgumentKind.none, 39],
    [RouteArgumentKind.map, 68],
    [RouteArgumentKind.textKeyedMap, 3],
    [RouteArgumentKind.optionalInt, 2],
    [RouteArgumentKind.optionalList, 1],
  ])('give %s arguments to the stated number of routes', (kind, count) => {
    expect(all.filter(([, route]) => route.kind === kind)).toHaveLength(count);
  });

  it('open 108 page components, five of them under two names each', () => {
    const pages = all.map(([, route]) => route.page);
    // 113 names less the five that reopen a page already listed leaves 108.
    expect(new Set(pages).size).toBe(108);
  });

  it.each([
    ['start', 6],
    ['commonPage', 7],
    ['attendance', 3],
    ['schedule', 4],
    ['smartClock', 2],
    ['staff', 7],
    ['apply', 7],
    ['approval', 3],
    ['recruit', 10],
    ['center', 15],
    ['mutual', 11],
    ['cleanRoom', 35],
    ['qualityControl', 3],
  ] as const)('list %s with %i routes', (area, count) => {
    expect(Object.keys(routeNames[area])).toHaveLength(count);
  });
});

describe('the route table', () => {
  it('merges the start routes and then the twelve areas, keeping their order', () => {
    const merged = [startRoutes, ...areaRouteTables].flatMap((table) => [...table.keys()]);
    expect([...routes.keys()]).toEqual(merged);
    // Names without a table entry are filtered out first, so this compares order and does not
    // demand an entry for each catalogue name.
    const catalogueOrder = all.map(([name]) => name).filter((name) => routes.has(name));
    expect([...routes.keys()]).toEqual(catalogueOrder);
  });

  it('holds only routes of the catalogue, each with its kind', () => {
    const kinds = new Map(all.map(([name, route]) => [name, route.kind]));
    for (const entry of routes.values()) expect(entry.kind).toBe(kinds.get(entry.name));
  });
});

describe('LimitRoutes.roleLimit', () => {
  it('gates its routes by their menu ids, in order', () => {
    expect(LimitRoutes.roleLimit).toEqual([
      { '/attendanceLayout': [640, 641, 689] },
      { '/smartClock': [642, 643, 644, 645, 1151] },
      { '/staffLayout': [200, 201, 617, 618, 621, 664, 668, 202, 622, 623, 669, 203, 624, 625, 670] },
    ]);
    // toEqual ignores whether an array is frozen, hence the separate check.
    expect(Object.isFrozen(LimitRoutes.roleLimit[2]?.['/staffLayout'])).toBe(true);
  });
});
