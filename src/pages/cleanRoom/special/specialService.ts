// Special items: the tenant's item types, reporting items of a room, and handling or handing one on.
import { PickerEntity } from '@app/common';
import type { BaseModel } from '../../../model/BaseModel';
import { DioUtils } from '../../../utils/DioUtils';
import { refused, succeeded, type ServiceResult } from '../../../model/common/ServiceResult';

export const specialPaths = {
  types: '/business/roomLouFang/queryRoomAddItemsList1',
  report: '/business/roomtask/doSpecialEvent',
  info: '/business/roomtask/getSpecialInfo',
  deal: '/business/roomtask/dealSpecialInfo',
  changeUser: '/business/roomtask/changeSpecialUser',
} as const;

/**
 * Arrays are ruled out by hand because typeof also gives 'object' for them; without that check a
 * list could pass as a keyed record.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export async function getItemTypes(): Promise<PickerEntity<number>[]> {
  const reply = await DioUtils.request(specialPaths.types);
  if (reply.code !== 200 || !Array.isArray(reply.data)) return [];
  // An entry without a numeric id or a text itemsName is left out and the rest are kept. A
  // fractional id is cut, so 7.9 becomes 7.
  return reply.data.flatMap((json: unknown) =>
    isObject(json) && typeof json.id === 'number' && typeof json.itemsName === 'string'
      ? [new PickerEntity(json.itemsName, Math.trunc(json.id))]
      : [],
  );
}

export interface ReportRow {
  readonly id: number;
  readonly remark: string;
  /** Photo addresses joined by ","; empty for none. */
  readonly url: string;
}

/**
 * The params are a bare list with no outer object around it, so roomId is repeated in every entry.
 * No rows gives an empty list, which is still sent.
 */
export function reportItems(roomId: number, rows: readonly ReportRow[]): Promise<BaseModel> {
  return DioUtils.request(specialPaths.report, {
    params: rows.map((row) => ({ id: row.id, remark: row.remark, url: row.url, roomId })),
    contentType: 'application/json',
  });
}

/** The item as the service sent it; the page reads its keys one by one. */
export type SpecialInfo = Readonly<Record<string, unknown>>;

/**
 * A reply with code 200 whose data is null or a list is refused as well, so a succeeded result
 * holds a keyed object.
 */
export async function getSpecialInfo(applyId: number): Promise<ServiceResult<SpecialInfo>> {
  const reply = await DioUtils.request(specialPaths.info, { method: 'get', params: { applyId } });
  return reply.code === 200 && isObject(reply.data) ? succeeded(reply.data) : refused(reply.msg);
}

/**
 * The id is typed unknown because it can come straight out of a SpecialInfo, whose values are
 * unknown; it is passed on unchecked.
 */
export function dealSpecial(id: unknown, dealUserRemark: string): Promise<BaseModel> {
  return DioUtils.request(specialPaths.deal, { params: { dealUserRemark, id } });
}

/**
 * Both parameters are plain numbers, so the compiler does not notice when a caller swaps them.
 */
export function changeSpecialUser(userId: number, applyId: number): Promise<BaseModel> {
  return DioUtils.request(specialPaths.changeUser, { isFormData: true, params: { userId, applyId } });
}
