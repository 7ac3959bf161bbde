// The routes of the roster and its shifts: the module of each page, under its route name;
// the route's argument kind and the page's export name come from routeNames.
import { defineRoutes } from './defineRoutes';

export const scheduleRoutes = defineRoutes('schedule', {
  '/schedule': () => import('../pages/schedule/Schedule'),
  '/shiftManage': () => import('../pages/schedule/shiftManage/ShiftManage'),
  '/settingShift': () => import('../pages/schedule/shiftManage/SettingShift'),
  '/settingPeriodic': () => import('../pages/schedule/SettingPeriodic'),
});
