// The routes of approvals: the module of each page, under its route name;
// the route's argument kind and the page's export name come from routeNames.
import { defineAreaRoutes } from './defineRoutes';

export const approvalRoutes = defineAreaRoutes('approval', {
  '/approvalDetail': () => import('../pages/approval/detail/ApprovalDetail'),
  '/associationApprovalDetail': () => import('../pages/approval/detail/ApprovalDetail'),
  '/batchApproval': () => import('../pages/approval/BatchApproval'),
});
