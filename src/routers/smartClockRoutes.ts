// The routes of the smart clock: the module of each page, under its route name;
// the route's argument kind and the page's export name come from routeNames.
import { defineAreaRoutes } from './defineRoutes';

export const smartClockRoutes = defineAreaRoutes('smartClock', {
  '/smartClock': () => import('../pages/smartClock/SmartClock'),
  '/notSignOff': () => import('../pages/smartClock/NotSignOff'),
});
