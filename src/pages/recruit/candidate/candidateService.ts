// The candidates' requests: an applicant's résumé and counts, the agency candidates of a demand and their
// elimination, the market applicants of a day and theirs, and the entry notice and the entry itself of
// both kinds. Each returns the envelope; the pages test its code.
import type { BaseModel } from '../../../model/BaseModel';
import { DioUtils } from '../../../utils/DioUtils';

export const candidateInfoPaths = {
  resume: '/sys/resume/getResume',
  lessons: '/business/userMoreInfo/getUserLessons',
} as const;

export const labourCandidatePaths = {
  list: '/intermediary/enrollRecords/getByBworkId',
  disuse: '/intermediary/enrollRecords/disuse',
} as const;

/** Applicants (0) and those waiting for entry have a path each. */
export const mutualCandidatePaths = {
  list: (status: number) =>
    status === 0
      ? '/business/userWorkApply/appUserWorkApplyInfoList'
      : '/business/userWorkApplyWait/appUserWorkApplyInfoList',
  eliminate: (status: number) =>
    status === 0
      ? '/business/userWorkApply/eliminateUserApplyInfo'
      : '/business/userWorkApplyWait/eliminateUserApplyInfo',
} as const;

export const entryPaths = {
  noticeInfo: '/business/userWorkApply/noticeUserWorkApplyInfo',
  sendNotice: '/business/userWorkApplyWait/addUserWorkApplyWaitInfo',
  mutualEntry: '/business/userAll/addUserWorkApplyInfo',
  labourAttach: '/intermediary/enrollRecords/getEnrollAttach',
  labourEntry: '/intermediary/enrollRecords/onboardLong',
} as const;

export function getResume(userId: number): Promise<BaseModel> {
  return DioUtils.request(candidateInfoPaths.resume, { isFormData: true, params: { userId } });
}

export function getUserLessons(userId: number): Promise<BaseModel> {
  return DioUtils.request(candidateInfoPaths.lessons, { isFormData: true, params: { userId } });
}

export interface LabourCandidateQuery {
  readonly workId: number;
  /** 0 in screening, 1 waiting for entry. */
  readonly status: number;
  readonly pageNum: number;
  readonly pageSize: number;
}

export function getLabourCandidates(query: LabourCandidateQuery): Promise<BaseModel> {
  return DioUtils.request(labourCandidatePaths.list, { isFormData: true, params: { ...query } });
}

export function disuseLabourCandidate(id: number): Promise<BaseModel> {
  return DioUtils.request(labourCandidatePaths.disuse, { isFormData: true, params: { id } });
}

/** The market applicants of a day, with the dates around it. */
export function getMutualApplicants(status: number, date: string, workId: number): Promise<BaseModel> {
  return DioUtils.request(mutualCandidatePaths.list(status), { method: 'get', params: { date, workId } });
}

export interface ApplicantDates {
  readonly userId: unknown;
  readonly workId: unknown;
  readonly dates: unknown;
}

export function eliminateMutualApplicant(status: number, applicant: ApplicantDates): Promise<BaseModel> {
  return DioUtils.request(mutualCandidatePaths.eliminate(status), { params: [{ ...applicant }] });
}

/** What the entry forms show of a market applicant's dates. */
export function loadNoticeInfo(args: ApplicantDates): Promise<BaseModel> {
  return DioUtils.request(entryPaths.noticeInfo, {
    params: [{ dates: args.dates, userId: args.userId, workId: args.workId }],
  });
}

export interface EntryNotice {
  readonly userId: unknown;
  readonly workId: unknown;
  readonly inWorkDate: string;
  readonly address: string;
  readonly contactMan: string;
  readonly contactPhone: string;
  readonly remark: string;
  /** The dates still open, and those full, which the notice leaves out. */
  readonly dates: readonly string[];
  readonly eliminateDates: readonly string[];
}

export function sendEntryNotice(notice: EntryNotice): Promise<BaseModel> {
  return DioUtils.request(entryPaths.sendNotice, { params: [{ ...notice }] });
}

/** What an agency candidate brings to the entry: supplies, deposit and remark. */
export function getEnrollAttach(tenantId: unknown, userId: unknown): Promise<BaseModel> {
  return DioUtils.request(entryPaths.labourAttach, { isFormData: true, params: { tenantId, userId } });
}

export interface MutualEntry {
  readonly userId: unknown;
  readonly workId: unknown;
  readonly inWorkDate: string;
  readonly freeze: string;
  readonly workSupplies: string;
  readonly remark: string;
  readonly dates: readonly string[];
}

export function addMutualEntry(entry: MutualEntry): Promise<BaseModel> {
  return DioUtils.request(entryPaths.mutualEntry, { params: [{ ...entry }] });
}

export interface LabourEntry {
  readonly id: unknown;
  /** Year-month-day hours:minutes:seconds. */
  readonly time: string;
  readonly remark: string;
  readonly deposit: string;
  readonly added: string;
}

/** An agency candidate's entry, for the long term (`type` 1). */
export function onboardLabour(entry: LabourEntry): Promise<BaseModel> {
  return DioUtils.request(entryPaths.labourEntry, { isFormData: true, params: { ...entry, type: 1 } });
}
