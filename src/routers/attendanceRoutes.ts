// The routes of attendance. A page that lands adds its module here under its route name, for example
// `'/name': () => import('../pages/attendance/PageName')`; its kind and export name come from routeNames.
import { defineRoutes } from './defineRoutes';

export const attendanceRoutes = defineRoutes('attendance', {
  '/attendanceLayout': () => import('../pages/attendance/AttendanceLayout'),
  '/attendanceStatusLayout': () => import('../pages/attendance/AttendanceStatusLayout'),
  '/setAbsent': () => import('../pages/attendance/SetAbsent'),
});
