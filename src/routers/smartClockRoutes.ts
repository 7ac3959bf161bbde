// The routes of the smart clock. A page that lands adds its module here under its route name, for example
// `'/name': () => import('../pages/smartClock/PageName')`; its kind and export name come from routeNames.
import { defineRoutes } from './defineRoutes';

export const smartClockRoutes = defineRoutes('smartClock', {
  '/smartClock': () => import('../pages/smartClock/SmartClock'),
  '/notSignOff': () => import('../pages/smartClock/NotSignOff'),
});
