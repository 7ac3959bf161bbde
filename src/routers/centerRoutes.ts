// The routes of the personal centre: the module of each page, under its route name;
// the route's argument kind and the page's export name come from routeNames.
import { defineAreaRoutes } from './defineRoutes';

export const centerRoutes = defineAreaRoutes('center', {
  '/resume': () => import('../pages/center/Resume'),
  '/personalAttendance': () => import('../pages/attendance/PersonalAttendance'),
  '/certificationFirst': () => import('../pages/center/CertificationFirst'),
  '/certificationSecond': () => import('../pages/center/CertificationSecond'),
  '/certificationThird': () => import('../pages/center/CertificationThird'),
  '/certificationResult': () => import('../pages/center/CertificationResult'),
  '/security': () => import('../pages/center/Security'),
  '/verifyPhone': () => import('../pages/center/VerifyPhone'),
  '/verifyPayPassword': () => import('../pages/center/VerifyPayPassword'),
  '/settingPhone': () => import('../pages/center/SettingPhone'),
  '/settingPassword': () => import('../pages/center/SettingPassword'),
  '/settingPayPassword': () => import('../pages/center/SettingPayPassword'),
  '/cancelAccount': () => import('../pages/center/CancelAccount'),
  '/aboutUs': () => import('../pages/center/AboutUs'),
  '/copyrightNotice': () => import('../pages/center/CopyrightNotice'),
});
