// The routes of the personal centre. A page that lands adds its module here under its route name, for example
// `'/name': () => import('../pages/center/PageName')`; its kind and export name come from routeNames.
import { defineRoutes } from './defineRoutes';

export const centerRoutes = defineRoutes('center', {
  '/personalAttendance': () => import('../pages/attendance/PersonalAttendance'),
});
