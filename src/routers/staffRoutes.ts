// The routes of staff. A page that lands adds its module here under its route name, for example
// `'/name': () => import('../pages/staff/PageName')`; its kind and export name come from routeNames.
import { defineRoutes } from './defineRoutes';

export const staffRoutes = defineRoutes('staff', {
  '/staffLayout': () => import('../pages/staff/StaffLayout'),
  '/fulltimeInfo': () => import('../pages/staff/FulltimeInfo'),
  '/evaluate': () => import('../pages/staff/Evaluate'),
  '/violations': () => import('../pages/staff/Violations'),
  '/dismissFull': () => import('../pages/staff/DismissFull'),
  '/dismissNotFull': () => import('../pages/staff/DismissNotFull'),
  '/invite': () => import('../pages/staff/Invite'),
});
