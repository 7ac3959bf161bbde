// The routes of recruitment: the module of each page, under its route name;
// the route's argument kind and the page's export name come from routeNames.
import { defineAreaRoutes } from './defineRoutes';

export const recruitRoutes = defineAreaRoutes('recruit', {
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
