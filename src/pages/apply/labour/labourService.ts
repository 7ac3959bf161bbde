// The service calls of the labour request form and its meeting-place and work-type pages.
import { getApply } from '../../../mixin/ApprovalMixin';
import { DioUtils } from '../../../utils/DioUtils';

export const labourPaths = {
  userCircle: '/business/circle/queryUserCircle',
  meetPlaces: '/business/meetplace/list',
  saveMeetPlace: '/business/meetplace/save',
  workTypes: '/business/workType/selector',
  pieceUnits: '/business/pieceUnit/getList',
  circleInfo: '/business/circleBusiness/circleInfo',
} as const;

export const labourService = {
  userCircle: () => DioUtils.request(labourPaths.userCircle),
  meetPlaces: () => DioUtils.request(labourPaths.meetPlaces, { method: 'get' }),
  saveMeetPlace: (params: Record<string, unknown>) => DioUtils.request(labourPaths.saveMeetPlace, { params }),
  workTypes: () => DioUtils.request(labourPaths.workTypes),
  pieceUnits: () => DioUtils.request(labourPaths.pieceUnits),
  circleInfo: () => DioUtils.request(labourPaths.circleInfo, { method: 'get' }),
  /** A stored request, from the new process ("2") or the old one. */
  getApply,
};
