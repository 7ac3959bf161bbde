// The routes the first screen opens: splash, privacy and login. The first screen carries this table
// alone; every other route, the rest of the start routes included, follows in the whole table (see
// appRoutes), which loads once the root is shown.
import { buildRouteTable } from './buildRouteTable';
import type { AreaPages } from './defineRoutes';
import { startRouteNames } from './startRouteNames';

export const firstScreenPages = {
  '/': () => import('../pages/splash/SplashPage'),
  '/privacy': () => import('../pages/privacy/Privacy'),
  '/loginLayout': () => import('../pages/login/LoginLayout'),
} as const satisfies Partial<AreaPages<'start'>>;

export const firstScreenRoutes = buildRouteTable(startRouteNames, firstScreenPages);
