// The routes of approvals. A page that lands adds its module here under its route name, for example
// `'/name': () => import('../pages/approval/PageName')`; its kind and export name come from routeNames.
import { defineRoutes } from './defineRoutes';

export const approvalRoutes = defineRoutes('approval', {
  '/approvalDetail': () => import('../pages/approval/detail/ApprovalDetail'),
  '/associationApprovalDetail': () => import('../pages/approval/detail/ApprovalDetail'),
  '/batchApproval': () => import('../pages/approval/BatchApproval'),
});
