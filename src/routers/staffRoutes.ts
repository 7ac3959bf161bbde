// The routes of staff: the module of each page, under its route name;
// the route's argument kind and the page's export name come from routeNames.
import { defineAreaRoutes } from './defineRoutes';

export const staffRoutes = defineAreaRoutes('staff', {
  '/staffLayout': () => import('../pages/staff/StaffLayout'),
  '/fulltimeInfo': () => import('../pages/staff/FulltimeInfo'),
  '/evaluate': () => import('../pages/staff/Evaluate'),
  '/violations': () => import('../pages/staff/Violations'),
  '/dismissFull': () => import('../pages/staff/DismissFull'),
  '/dismissNotFull': () => import('../pages/staff/DismissNotFull'),
  '/invite': () => import('../pages/staff/Invite'),
});
