// The smart clock's requests: today's gate totals and the people checked in and not out.
import type { BaseModel } from '../../model/BaseModel';
import { DioUtils } from '../../utils/DioUtils';

export const smartClockPaths = {
  recordTotal: '/business/securityRecords/getRecordTotal',
  notOutList: '/business/securityRecords/getNotOutList',
} as const;

export interface RecordTotal {
  totalIn: number;
  totalOut: number;
  notOut: number;
}

const integer = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

/** The totals of a code-200 reply; null for any other reply. */
export function recordTotalOf(reply: BaseModel): RecordTotal | null {
  if (reply.code !== 200 || typeof reply.data !== 'object' || reply.data === null) return null;
  const data = reply.data as Record<string, unknown>;
  return { totalIn: integer(data.totalIn), totalOut: integer(data.totalOut), notOut: integer(data.notOut) };
}

export const smartClockService = {
  getRecordTotal: (): Promise<BaseModel> => DioUtils.request(smartClockPaths.recordTotal, { method: 'post' }),
  getNotOutList: (): Promise<BaseModel> => DioUtils.request(smartClockPaths.notOutList, { method: 'post' }),
};
