// The routes of the roster and its shifts: the module of each page, under its route name;
// the route's argument kind and the page's export name come from routeNames.
import { defineAreaRoutes } from './defineRoutes';

export const scheduleRoutes = defineAreaRoutes('schedule', {
  '/schedule': () => import('../pages/schedule/Schedule'),
  '/shiftManage': () => import('../pages/schedule/shiftManage/ShiftManage'),
  '/settingShift': () => import('../pages/schedule/shiftManage/SettingShift'),
  '/settingPeriodic': () => import('../pages/schedule/SettingPeriodic'),
});
