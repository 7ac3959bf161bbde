// The routes of attendance: the module of each page, under its route name;
// the route's argument kind and the page's export name come from routeNames.
import { defineAreaRoutes } from './defineRoutes';

export const attendanceRoutes = defineAreaRoutes('attendance', {
  '/attendanceLayout': () => import('../pages/attendance/AttendanceLayout'),
  '/attendanceStatusLayout': () => import('../pages/attendance/AttendanceStatusLayout'),
  '/setAbsent': () => import('../pages/attendance/SetAbsent'),
});
