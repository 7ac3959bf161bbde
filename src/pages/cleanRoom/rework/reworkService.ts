// Rework: the inspector's order and the cleaner's report of a room, and the order as the service keeps it.
import type { BaseModel } from '../../../model/BaseModel';
import { DioUtils } from '../../../utils/DioUtils';
import { textOf } from '../../../model/common/textOf';
import { refused, succeeded, type ServiceResult } from '../../../model/common/ServiceResult';

export const reworkPaths = {
  returnWork: '/business/roomtask/returnWork',
  info: '/business/roomtask/returnWorkInfo',
} as const;

/** 0 the inspector's order, 1 the cleaner's report. */
export type ReworkSide = 0 | 1;

/**
 * One point as it is sent. `url` holds all of the point's photos in a single string, which the
 * form joins with commas.
 */
export interface ReworkRecord {
  readonly sweepId: number;
  readonly sweepRemark: string;
  readonly url: string;
}

/**
 * Order and report share one path; the side is written into each record, not beside `roomId`.
 * Fields are copied by name, so anything extra on a record is not sent.
 */
export function returnWork(
  roomId: number,
  type: ReworkSide,
  records: readonly ReworkRecord[],
): Promise<BaseModel> {
  return DioUtils.request(reworkPaths.returnWork, {
    params: {
      roomId,
      returnWorkRecords: records.map((r) => ({
        type,
        sweepId: r.sweepId,
        sweepRemark: r.sweepRemark,
        url: r.url,
      })),
    },
  });
}

export interface ReworkItem {
  readonly sweepId: number | null;
  readonly sweepName: string;
  readonly sweepRemark: string;
  readonly url: string;
}

export interface ReworkInfo {
  readonly checkUserVo: Readonly<Record<string, unknown>>;
  readonly items: readonly ReworkItem[];
  readonly updateTime: string | null;
}

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out separately.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Null for an entry that is no object. A numeric id loses its fraction, 12.7 becoming 12, while an
 * id sent as the text "12" becomes null.
 */
function readItem(json: unknown): ReworkItem | null {
  if (!isObject(json)) return null;
  return {
    sweepId: typeof json.sweepId === 'number' ? Math.trunc(json.sweepId) : null,
    sweepName: textOf(json.sweepName),
    sweepRemark: textOf(json.sweepRemark),
    url: textOf(json.url),
  };
}

/** The room's order (the inspection and the items); `taskId` null for the room's current task. */
export async function getReworkInfo(
  roomId: number,
  taskId: number | null,
  type: ReworkSide = 0,
): Promise<ServiceResult<ReworkInfo>> {
  const reply = await DioUtils.request(reworkPaths.info, {
    method: 'get',
    params: { roomId, taskId, type, status: 0 },
  });
  // A code of 200 without an object as data counts as refused too, so callers never get a
  // half-read order.
  if (reply.code !== 200 || !isObject(reply.data)) return refused(reply.msg);
  const data = reply.data;
  // Anything but an array gives an order without items rather than a failure.
  const items = Array.isArray(data.roomTaskReturnWorkRecords)
    ? data.roomTaskReturnWorkRecords.map(readItem)
    : [];
  // Unreadable entries drop out and the rest keep their order: an object, a null and an object
  // give two items.
  return succeeded({
    checkUserVo: isObject(data.checkUserVo) ? data.checkUserVo : {},
    items: items.filter((item): item is ReworkItem => item !== null),
    updateTime: typeof data.updateTime === 'string' ? data.updateTime : null,
  });
}
