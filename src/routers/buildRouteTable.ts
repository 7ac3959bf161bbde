// The shape of the route tables and how one is built from a part of the route-name catalogue: for each
// route whose page exists, how to load the page's module. Pages load lazily, so start-up fetches only the
// modules of the first screen. This module holds no names itself, so the start table can be built
// without the whole catalogue.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { PageProps } from '@app/platform';
import type { RouteArgumentKind, RouteDescriptor } from './RouteArgumentKind';

/** A page component: `{ arguments }` for routes with arguments, no props for the others. */
export type PageComponent = ComponentType<PageProps<never>>;

export interface RouteEntry {
  readonly name: string;
  readonly kind: RouteArgumentKind;
  readonly page: LazyExoticComponent<PageComponent> | PageComponent;
}

/** An ordered map from route name to its entry, read-only once built. */
export type RouteTable = ReadonlyMap<string, RouteEntry>;

type PageLoader = () => Promise<Record<string, PageComponent | undefined>>;

function lazyPage(pageName: string, load: PageLoader) {
  return lazy(async () => {
    const page = (await load())[pageName];
    if (!page) throw new Error(`The module of ${pageName} does not export it`);
    return { default: page };
  });
}

/** A table in the order of `names`, holding the routes whose page loaders are given. */
export function buildRouteTable(
  names: Readonly<Record<string, RouteDescriptor>>,
  pages: Readonly<Partial<Record<string, PageLoader>>>,
): RouteTable {
  const table = new Map<string, RouteEntry>();
  for (const [name, { kind, page }] of Object.entries(names)) {
    const load = pages[name];
    if (load) table.set(name, { name, kind, page: lazyPage(page, load) });
  }
  return table;
}
