// The routes of the shared labour market: the module of each page, under its route name;
// the route's argument kind and the page's export name come from routeNames.
import { defineAreaRoutes } from './defineRoutes';

export const mutualRoutes = defineAreaRoutes('mutual', {
  '/mutualTab': () => import('../pages/mutual/MutualTab'),
  '/positionLayout': () => import('../pages/mutual/mutualCircle/position/PositionLayout'),
  '/positionDetail': () => import('../pages/mutual/mutualCircle/position/PositionDetail'),
  '/apply': () => import('../pages/mutual/mutualCircle/apply/Apply'),
  '/selectShiftAdjust': () => import('../pages/mutual/mutualCircle/apply/SelectShift'),
  '/selectShiftApplyMutual': () => import('../pages/mutual/mutualCircle/apply/SelectShift'),
  '/pieceFill': () => import('../pages/mutual/worked/PieceFill'),
  '/selectMutualWorkType': () => import('../pages/mutual/mutualCircle/search/SelectMutualWorkType'),
  '/entryNoticeDetail': () => import('../pages/mutual/applied/EntryNoticeDetail'),
  '/walletDetailLayout': () => import('../pages/mutual/wallet/detail/WalletDetailLayout'),
  '/walletDetailInfo': () => import('../pages/mutual/wallet/detail/WalletDetailInfo'),
});
