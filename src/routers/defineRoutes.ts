// An area's route table: for each route whose page exists, how to load the page's module; the route's
// argument kind and the page's export name come from the catalogue of route names.
import { buildRouteTable, type PageComponent, type RouteTable } from './buildRouteTable';
import { routeNames, type AreaRouteName, type PageNameOf, type RouteArea } from './routeNames';

export type { PageComponent, RouteEntry, RouteTable } from './buildRouteTable';

type PageModule<P extends string> = { readonly [K in P]: PageComponent };

/** For each route of an area whose page exists: the import of the page's module. */
export type AreaPages<A extends RouteArea> = {
  readonly [N in AreaRouteName<A>]?: () => Promise<PageModule<PageNameOf<A, N>>>;
};

/** An area's table, in the catalogue's order, holding the routes whose pages are given. */
export function defineRoutes<A extends RouteArea>(area: A, pages: AreaPages<A>): RouteTable {
  return buildRouteTable(routeNames[area], pages as Parameters<typeof buildRouteTable>[1]);
}
