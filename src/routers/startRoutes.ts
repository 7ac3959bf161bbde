// The start pages: splash, privacy, login, password reset and the main shell. The first screen carries
// this table alone; the areas' tables follow in a module of their own (see appRoutes).
import { buildRouteTable } from './buildRouteTable';
import type { AreaPages } from './defineRoutes';
import { startRouteNames } from './startRouteNames';

const startPages: AreaPages<'start'> = {
  '/': () => import('../pages/splash/SplashPage'),
  '/privacy': () => import('../pages/privacy/Privacy'),
  '/loginLayout': () => import('../pages/login/LoginLayout'),
  '/resetFirst': () => import('../pages/login/ResetFirst'),
  '/resetSecond': () => import('../pages/login/ResetSecond'),
  '/index': () => import('../pages/index/Index'),
};

export const startRoutes = buildRouteTable(startRouteNames, startPages);
