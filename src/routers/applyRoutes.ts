// The routes of applications: the module of each page, under its route name;
// the route's argument kind and the page's export name come from routeNames.
import { defineAreaRoutes } from './defineRoutes';

export const applyRoutes = defineAreaRoutes('apply', {
  '/defaultApply': () => import('../pages/apply/DefaultApply'),
  '/customForm': () => import('../pages/apply/moreApply/customForm/CustomForm'),
  '/moreApply': () => import('../pages/apply/moreApply/MoreApply'),
  '/selectAssociationForm': () => import('../pages/apply/moreApply/associationForm/SelectAssociationForm'),
  '/selectWorkType': () => import('../pages/apply/labour/SelectWorkType'),
  '/selectMeetPlace': () => import('../pages/apply/labour/SelectMeetPlace'),
  '/settingMeetPlace': () => import('../pages/apply/labour/SettingMeetPlace'),
});
