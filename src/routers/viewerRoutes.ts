// Routes opened by name beside the route table: pages that callers open by a name the table does not
// hold. They resolve like any route and pass the permission hook, but stay out of the table's names.
import { lazy } from 'react';
import type { PageComponent, RouteEntry, RouteTable } from './buildRouteTable';
import { RouteArgumentKind } from './RouteArgumentKind';

/** The names opened beside the table. */
export type ViewerRouteName = '/photoView';

const photoView: RouteEntry & { readonly name: ViewerRouteName } = {
  name: '/photoView',
  kind: RouteArgumentKind.map,
  page: lazy(async () => ({
    default: (await import('../pages/common/PhotoView')).PhotoView as PageComponent,
  })),
};

export const viewerRoutes: RouteTable = new Map([[photoView.name, photoView]]);
