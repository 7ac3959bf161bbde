// The routes of the smart clock: the module of each page, under its route name;
// the route's argument kind and the page's export name come from routeNames.
import { defineRoutes } from './defineRoutes';

export const smartClockRoutes = defineRoutes('smartClock', {
  '/smartClock': () => import('../pages/smartClock/SmartClock'),
  '/notSignOff': () => import('../pages/smartClock/NotSignOff'),
});
