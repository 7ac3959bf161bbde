// The room's goods, the consumption and restocking pages of goods, the cart's allowances and the two
// deals that record what was used and what was refilled.
import type { ScrollListPage } from '@app/common';
import type { BaseModel } from '../../../model/BaseModel';
import { StuffModel } from '../../../model/cleanRoom/StuffModel';
import { emptyPage, readRecordsPage } from '../../../model/common/readPage';
import { DioUtils } from '../../../utils/DioUtils';
import { refused, succeeded, type ServiceResult } from '../../../model/common/ServiceResult';

export const stuffPaths = {
  roomGoods: '/business/roomLouFang/queryByFangIdGoods',
  consumeGoods: '/business/roomGoodsInfo/goosdsInfo',
  restockGoods: '/business/roomGoodsInfo/roomCarGoodsInfo',
  consume: '/business/roomGoodsInfo/dealRoomGoods',
  allowances: '/business/roomGoodsInfo/roomCarGoodsLimitInfo',
  restock: '/business/roomGoodsInfo/dealCarGoods',
} as const;

export const stuffPageSize = 10;

export async function getRoomGoods(
  pageNum: number,
  fangId: number,
  query: Readonly<Record<string, unknown>>,
): Promise<ScrollListPage<StuffModel>> {
  const reply = await DioUtils.request(stuffPaths.roomGoods, {
    isFormData: true,
    params: { pageNum, pageSize: stuffPageSize, fangId, ...query },
  });
  // This list has no failure view: a refused page quietly ends it (the empty view on the first page).
  return reply.code === 200 ? readRecordsPage(StuffModel, reply.data) : emptyPage;
}

export async function getDealGoods(
  isConsume: boolean,
  pageNum: number,
  roomId: number,
  query: Readonly<Record<string, unknown>>,
): Promise<ScrollListPage<StuffModel>> {
  const reply = await DioUtils.request(isConsume ? stuffPaths.consumeGoods : stuffPaths.restockGoods, {
    method: 'get',
    params: { pageNum, pageSize: stuffPageSize, roomId, ...query },
  });
  // This list has no failure view: a refused page quietly ends it (the empty view on the first page).
  return reply.code === 200 ? readRecordsPage(StuffModel, reply.data) : emptyPage;
}

/** A row of a deal: keys in the service's order, `quantity` from the stepper. */
export interface DealRow {
  id: number | null;
  specificationId: number | null;
  quantity: number;
  lotId: number | null;
  goodsId: number;
  fangId: number;
}

export function dealRowOf(record: StuffModel): DealRow {
  return {
    id: record.id,
    specificationId: record.specificationId,
    quantity: 0,
    lotId: record.lotId,
    goodsId: record.goodsId,
    fangId: record.fangId,
  };
}

/** How many of one goods and variant the cart may still put into the room. */
export interface CartAllowance {
  readonly goodsId: number;
  readonly specificationId: number | null;
  readonly quantity: number;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readAllowance(json: unknown): CartAllowance | null {
  if (!isObject(json) || typeof json.goodsId !== 'number' || typeof json.quantity !== 'number') return null;
  const variant = json.specificationId;
  return {
    goodsId: Math.trunc(json.goodsId),
    specificationId: typeof variant === 'number' ? Math.trunc(variant) : null,
    quantity: Math.trunc(json.quantity),
  };
}

export async function getAllowances(roomId: number): Promise<ServiceResult<CartAllowance[]>> {
  const reply = await DioUtils.request(stuffPaths.allowances, { method: 'get', params: { roomId } });
  if (reply.code !== 200) return refused(reply.msg);
  const list = Array.isArray(reply.data) ? reply.data.map(readAllowance) : [];
  return succeeded(list.filter((a): a is CartAllowance => a !== null));
}

/** Sends a deal's rows as a JSON list, copied so that later edits of the page do not reach it. */
export function sendDeal(isConsume: boolean, rows: readonly DealRow[]): Promise<BaseModel> {
  return DioUtils.request(isConsume ? stuffPaths.consume : stuffPaths.restock, {
    params: rows.map((row) => ({ ...row })),
    contentType: 'application/json',
  });
}
