// The recruitment tab's talk with the service: the demand lists, the counters, and deleting and ending
// a demand. Each call returns the envelope; the pages test its code.
import type { BaseModel } from '../../model/BaseModel';
import { DioUtils } from '../../utils/DioUtils';

export const recruitPaths = {
  list: '/business/workapply/workApplyList',
  total: '/business/workapply/getWorkApplyTotal',
  delete: '/business/workapply/delWorkApply',
  stop: '/business/workapply/stopWork',
} as const;

export const recruitPageSize = 10;

/** The search parameters the tab shares with its lists, read at every request. */
export interface RecruitSearchParams {
  position: string;
}

export function getWorkApplyList(
  workStatus: number,
  pageNum: number,
  search: RecruitSearchParams,
): Promise<BaseModel> {
  return DioUtils.request(recruitPaths.list, {
    isFormData: true,
    params: { workStatus, pageNum, pageSize: recruitPageSize, ...search },
  });
}

export function getWorkApplyTotal(): Promise<BaseModel> {
  return DioUtils.request(recruitPaths.total);
}

export function delWorkApply(id: number): Promise<BaseModel> {
  return DioUtils.request(recruitPaths.delete, { isFormData: true, params: { id } });
}

export function stopWork(id: number): Promise<BaseModel> {
  return DioUtils.request(recruitPaths.stop, { isFormData: true, params: { id } });
}

export interface WorkCounts {
  readonly dsp?: number;
  readonly dfp?: number;
  readonly zpz?: number;
}

/** The counters of a total reply; a counter that is missing or not an integer is left out. */
export function workCountsOf(data: unknown): WorkCounts {
  if (typeof data !== 'object' || data === null) return {};
  const map = data as Record<string, unknown>;
  const counts: Record<string, number> = {};
  for (const key of ['dsp', 'dfp', 'zpz'] as const) {
    const value = map[key];
    if (typeof value === 'number' && Number.isInteger(value)) counts[key] = value;
  }
  return counts;
}
