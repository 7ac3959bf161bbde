// The staff page's talk with the service: the list of each kind, account states, the departure check
// and a member's detail. Each call returns the envelope; the pages test its code.
import type { ScrollListPage } from '@app/common';
import type { BaseModel } from '../../model/BaseModel';
import { readRecordsPage } from '../../model/common/readPage';
import { StaffModel } from '../../model/staff/StaffModel';
import { DioUtils } from '../../utils/DioUtils';
import { StaffKind } from './staffCard';

export const staffPaths = {
  departed: '/business/businessEsignedEmployees/selectesignedemployees',
  labour: '/intermediary/enrollRecords/getLaborStaff',
  workers: '/business/userAll/queryUserWorkApplyInfoList',
  updateStatus: '/sys/user/updateStatus',
  validateResignation: '/business/userAll/validateResignation',
  info: '/business/userMoreInfo/getMoreUserInfo',
  leaveInfo: '/business/userMoreInfo/getMoreLeaveUserInfo',
} as const;

export const staffPageSize = 10;

/** The search map the page shares with its lists, read at every request. */
export interface StaffSearchParams extends Record<string, unknown> {
  username: string;
  employeeName?: string;
}

interface ListRequest {
  readonly path: string;
  readonly method: 'get' | 'post';
  readonly isFormData: boolean;
  readonly params: Record<string, unknown>;
  /** Where the reply keeps its rows. */
  readonly rowsAt: 'records' | 'dataPage.records';
}

/** The request of one page of a list; the departed list sends no kind at all. */
export function staffListRequest(
  kind: StaffKind,
  pageNum: number,
  search: StaffSearchParams,
  tenantId: number | null,
): ListRequest {
  const params: Record<string, unknown> = kind === null ? {} : { type: kind };
  Object.assign(params, { pageNum, pageSize: staffPageSize }, search);
  if (kind === StaffKind.labour) params.tenantId = tenantId;
  if (kind === null) {
    return { path: staffPaths.departed, method: 'post', isFormData: true, params, rowsAt: 'records' };
  }
  if (kind === StaffKind.labour) {
    return { path: staffPaths.labour, method: 'post', isFormData: true, params, rowsAt: 'records' };
  }
  return { path: staffPaths.workers, method: 'get', isFormData: false, params, rowsAt: 'dataPage.records' };
}

export function getStaffPage(request: ListRequest): Promise<BaseModel> {
  const { path, method, isFormData, params } = request;
  return DioUtils.request(path, { method, isFormData, params });
}

/** The page of a list reply, read row by row from where the request said; none when they are not there. */
export function staffPageOf(data: unknown, rowsAt: ListRequest['rowsAt']): ScrollListPage<StaffModel> {
  return readRecordsPage(StaffModel, data, rowsAt === 'records' ? {} : { within: 'dataPage' });
}

export function updateStatus(userId: number, status: '0' | '1'): Promise<BaseModel> {
  return DioUtils.request(staffPaths.updateStatus, { isFormData: true, params: { userId, status } });
}

export function validateResignation(userId: number): Promise<BaseModel> {
  return DioUtils.request(staffPaths.validateResignation, { isFormData: true, params: { userid: userId } });
}

/** A departed member's record by the departure row's id, a current member's by the user id. */
export function getStaffInfo(isDismiss: boolean, id: number): Promise<BaseModel> {
  return DioUtils.request(isDismiss ? staffPaths.leaveInfo : staffPaths.info, {
    method: 'get',
    params: { id },
  });
}
