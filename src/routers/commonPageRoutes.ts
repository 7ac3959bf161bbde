// The routes of the application-wide pickers, the face capture, the company choice and the language page. A page that lands adds its module here under its route name, for example
// `'/name': () => import('../pages/commonPage/PageName')`; its kind and export name come from routeNames.
import { defineRoutes } from './defineRoutes';

export const commonPageRoutes = defineRoutes('commonPage', {
  '/faceDetect': () => import('../pages/smartClock/FaceDetect'),
  '/selectLocation': () => import('../pages/common/SelectLocation'),
  '/selectScheduleDepart': () => import('../pages/common/SelectScheduleDepart'),
  '/selectScheduleStaff': () => import('../pages/common/SelectScheduleStaff'),
  '/selectScheduleShift': () => import('../pages/schedule/shiftManage/SelectScheduleShift'),
  '/selectEnterprise': () => import('../pages/login/SelectEnterprise'),
  '/selectLanguage': () => import('../pages/common/SelectLanguage'),
});
