// An area's route table: for every route of the area, how to load the page's module; the route's
// argument kind and the page's export name come from the catalogue of route names.
import { buildRouteTable, type PageComponent, type RouteTable } from './buildRouteTable';
import { routeNames, type AreaRouteName, type PageNameOf, type RouteArea } from './routeNames';

export type { PageComponent, RouteEntry, RouteTable } from './buildRouteTable';

type PageModule<P extends string> = { readonly [K in P]: PageComponent };

/** For each route of an area: the import of the page's module. Every route of the catalogue has one. */
export type AreaPages<A extends RouteArea> = {
  readonly [N in AreaRouteName<A>]: () => Promise<PageModule<PageNameOf<A, N>>>;
};

/** An area's whole table, in the catalogue's order: a route left out of `pages` fails the typecheck. */
export function defineAreaRoutes<A extends RouteArea>(area: A, pages: AreaPages<A>): RouteTable {
  return defineRoutes(area, pages);
}

/** A table of some routes of an area, in the catalogue's order (a test's or a host page's stand-ins). */
export function defineRoutes<A extends RouteArea>(area: A, pages: Partial<AreaPages<A>>): RouteTable {
  return buildRouteTable(routeNames[area], pages as Parameters<typeof buildRouteTable>[1]);
}
