// The shape of the route tables: an area table lists, for each route whose page exists, how to load the
// page's module; the route's argument kind and the page's export name come from the catalogue of route
// names. Pages load lazily, so start-up fetches only the modules of the first screen.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { PageProps } from '@app/platform';
import {
  routeNames,
  type AreaRouteName,
  type PageNameOf,
  type RouteArea,
  type RouteArgumentKind,
  type RouteName,
} from './routeNames';

/** A page component: `{ arguments }` for routes with arguments, no props for the others. */
export type PageComponent = ComponentType<PageProps<never>>;

export interface RouteEntry {
  readonly name: string;
  readonly kind: RouteArgumentKind;
  readonly page: LazyExoticComponent<PageComponent> | PageComponent;
}

/** An ordered map from route name to its entry, read-only once built. */
export type RouteTable = ReadonlyMap<string, RouteEntry>;

type PageModule<P extends string> = { readonly [K in P]: PageComponent };

/** For each route of an area whose page exists: the import of the page's module. */
export type AreaPages<A extends RouteArea> = {
  readonly [N in AreaRouteName<A>]?: () => Promise<PageModule<PageNameOf<A, N>>>;
};

function lazyPage(pageName: string, load: () => Promise<Record<string, PageComponent | undefined>>) {
  return lazy(async () => {
    const page = (await load())[pageName];
    if (!page) throw new Error(`The module of ${pageName} does not export it`);
    return { default: page };
  });
}

/** An area's table, in the catalogue's order, holding the routes whose pages are given. */
export function defineRoutes<A extends RouteArea>(area: A, pages: AreaPages<A>): RouteTable {
  const names: Record<string, RouteName> = routeNames[area];
  const loaders = pages as Partial<Record<string, () => Promise<Record<string, PageComponent | undefined>>>>;
  const table = new Map<string, RouteEntry>();
  for (const [name, { kind, page }] of Object.entries(names)) {
    const load = loaders[name];
    if (load) table.set(name, { name, kind, page: lazyPage(page, load) });
  }
  return table;
}
