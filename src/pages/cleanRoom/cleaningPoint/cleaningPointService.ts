// The cleaning points of a room: a page of them, and a new order after a drag.
import { CommonToastUtils, type ScrollListPage } from '@app/common';
import { CleaningPointModel } from '../../../model/cleanRoom/CleaningPointModel';
import type { BaseModel } from '../../../model/BaseModel';
import { readRecordsPage } from '../../../model/common/readPage';
import { DioUtils } from '../../../utils/DioUtils';

export const cleaningPointPaths = {
  list: '/business/roomtask/getSweepPoint',
  sort: '/business/roomtask/sortSweepPoint',
} as const;

export const cleaningPointPageSize = 10;

/** A page of points; null when the service refused it. */
export async function getSweepPoint(
  pageNum: number,
  roomId: number,
  query: Readonly<Record<string, unknown>>,
): Promise<ScrollListPage<CleaningPointModel> | null> {
  const reply = await DioUtils.request(cleaningPointPaths.list, {
    method: 'get',
    params: { pageNum, pageSize: cleaningPointPageSize, roomId, ...query },
  });
  if (reply.code !== 200) return null;
  return readRecordsPage(CleaningPointModel, reply.data);
}

/** Posts a new place of one point, under the modal loading overlay. */
export async function sortSweepPoint(
  roomId: number,
  startIndx: number,
  endIndex: number,
): Promise<BaseModel> {
  CommonToastUtils.showLoading();
  try {
    return await DioUtils.request(cleaningPointPaths.sort, {
      isFormData: true,
      params: { roomId, startIndx, endIndex },
    });
  } finally {
    CommonToastUtils.hideLoading();
  }
}
