// The routes of the application-wide pickers, the face capture, the company choice and the language page: the module of each page, under its route name;
// the route's argument kind and the page's export name come from routeNames.
import { defineAreaRoutes } from './defineRoutes';

export const commonPageRoutes = defineAreaRoutes('commonPage', {
  '/faceDetect': () => import('../pages/smartClock/FaceDetect'),
  '/selectLocation': () => import('../pages/common/SelectLocation'),
  '/selectScheduleDepart': () => import('../pages/common/SelectScheduleDepart'),
  '/selectScheduleStaff': () => import('../pages/common/SelectScheduleStaff'),
  '/selectScheduleShift': () => import('../pages/schedule/shiftManage/SelectScheduleShift'),
  '/selectEnterprise': () => import('../pages/login/SelectEnterprise'),
  '/selectLanguage': () => import('../pages/common/SelectLanguage'),
});
