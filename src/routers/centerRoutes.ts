// The routes of the personal centre. A page that lands adds its module here under its route name, for example
// `'/name': () => import('../pages/center/PageName')`; its kind and export name come from routeNames.
import { defineRoutes } from './defineRoutes';

export const centerRoutes = defineRoutes('center', {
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
