// The staff area's talk with the service: the list of each kind, account states, the departure check and
// its record, a member's detail, the invitation code, and a member's evaluation and violations. Each
// call returns the envelope; the pages test its code.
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

export const departurePaths = {
  record: '/business/userAll/departureUserInfo',
  attach: '/intermediary/worker/getAttach2',
} as const;

export const invitePaths = { qrCode: '/business/info/getWxQrCode' } as const;

export const appraisalPaths = {
  userInfo: '/business/appraiseRecords/getUserInfo',
  save: '/business/appraiseRecords/save',
  violations: '/business/appraiseRecords/getViolationsList',
} as const;

export const staffPageSize = 10;
/** The violations page shows every violation of a member at once. */
const violationsPageSize = 500;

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

export interface FulltimeDeparture {
  readonly id: number;
  readonly type: number;
  readonly departureDate: string;
  readonly resignationDetails: string;
  readonly picture: string;
}

export interface LabourDeparture {
  readonly id: number;
  readonly type: number;
  /** Year-month-day hours:minutes, with hyphens. */
  readonly departureDate: string;
  readonly remark: string;
}

export function recordDeparture(record: FulltimeDeparture | LabourDeparture): Promise<BaseModel> {
  return DioUtils.request(departurePaths.record, { params: record });
}

export function getAttach(id: number): Promise<BaseModel> {
  return DioUtils.request(departurePaths.attach, { isFormData: true, params: { id } });
}

export interface InviteQuery {
  readonly userId: number;
  readonly uId: string;
  readonly deptId: number;
  readonly status: 0 | 1;
}

export function getWxQrCode(query: InviteQuery): Promise<BaseModel> {
  return DioUtils.request(invitePaths.qrCode, { method: 'get', params: { ...query } });
}

/** The member an evaluation is written for. */
export function getAppraisalUserInfo(userId: number): Promise<BaseModel> {
  return DioUtils.request(appraisalPaths.userInfo, { isFormData: true, params: { userId } });
}

export interface Appraisal {
  readonly comments: string;
  /** The mean of the three ratings, with one decimal. */
  readonly star: string;
  readonly userId: number;
  /** The violation's type, "" when the member broke no rule. */
  readonly vType: string;
  readonly remark: string;
}

export function saveAppraisal(appraisal: Appraisal): Promise<BaseModel> {
  return DioUtils.request(appraisalPaths.save, { isFormData: true, params: { ...appraisal } });
}

export function getViolationsList(userId: number): Promise<BaseModel> {
  return DioUtils.request(appraisalPaths.violations, {
    isFormData: true,
    params: { userId, pageSize: violationsPageSize, pageNum: 1 },
  });
}
