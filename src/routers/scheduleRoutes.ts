// The routes of the roster and its shifts. A page that lands adds its module here under its route name, for example
// `'/name': () => import('../pages/schedule/PageName')`; its kind and export name come from routeNames.
import { defineRoutes } from './defineRoutes';

export const scheduleRoutes = defineRoutes('schedule', {
  '/schedule': () => import('../pages/schedule/Schedule'),
  '/shiftManage': () => import('../pages/schedule/shiftManage/ShiftManage'),
  '/settingShift': () => import('../pages/schedule/shiftManage/SettingShift'),
  '/settingPeriodic': () => import('../pages/schedule/SettingPeriodic'),
});
