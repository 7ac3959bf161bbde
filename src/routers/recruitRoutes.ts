// The routes of recruitment. A page that lands adds its module here under its route name, for example
// `'/name': () => import('../pages/recruit/PageName')`; its kind and export name come from routeNames.
import { defineRoutes } from './defineRoutes';

export const recruitRoutes = defineRoutes('recruit', {
  '/recruitDetail': () => import('../pages/recruit/RecruitDetail'),
  '/sendOrder': () => import('../pages/recruit/distribute/SendOrder'),
  '/distributeSuccess': () => import('../pages/recruit/distribute/DistributeSuccess'),
  '/distributeDetail': () => import('../pages/recruit/distribute/DistributeDetail'),
  '/labourCandidateLayout': () => import('../pages/recruit/candidate/labour/LabourCandidateLayout'),
  '/mutualCandidateLayout': () => import('../pages/recruit/candidate/mutual/MutualCandidateLayout'),
  '/noticeEntry': () => import('../pages/recruit/candidate/NoticeEntry'),
  '/handleEntry': () => import('../pages/recruit/candidate/HandleEntry'),
  '/entryResult': () => import('../pages/recruit/candidate/EntryResult'),
  '/candidateInfo': () => import('../pages/recruit/candidate/CandidateInfo'),
});
