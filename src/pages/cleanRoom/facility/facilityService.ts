// A room's facilities, one facility's services, and recording a service today.
import { FacilityModel } from '../../../model/cleanRoom/FacilityModel';
import { MaintenanceRecordModel } from '../../../model/cleanRoom/MaintenanceRecordModel';
import type { ScrollListPage } from '@app/common';
import type { BaseModel } from '../../../model/BaseModel';
import { emptyPage, readRecordsPage } from '../../../model/common/readPage';
import { DioUtils } from '../../../utils/DioUtils';

export const facilityPaths = {
  list: '/business/roomLouFang/queryByFangIdFacility',
  records: '/business/roomtask/getRoomFacRecords',
  doFac: '/business/roomtask/doFac',
} as const;

export const facilityPageSize = 10;

export async function getFacilities(
  pageNum: number,
  fangId: number,
  query: Readonly<Record<string, unknown>>,
): Promise<ScrollListPage<FacilityModel>> {
  const reply = await DioUtils.request(facilityPaths.list, {
    isFormData: true,
    params: { fangId, pageNum, pageSize: facilityPageSize, ...query },
  });
  // This list has no failure view: a refused page quietly ends it (the empty view on the first page).
  if (reply.code !== 200) return emptyPage;
  return readRecordsPage(FacilityModel, reply.data);
}

export async function getFacilityRecords(
  pageNum: number,
  facId: number,
): Promise<ScrollListPage<MaintenanceRecordModel>> {
  const reply = await DioUtils.request(facilityPaths.records, {
    method: 'get',
    params: { pageNum, pageSize: facilityPageSize, facId },
  });
  // This list has no failure view: a refused page quietly ends it (the empty view on the first page).
  if (reply.code !== 200) return emptyPage;
  return readRecordsPage(MaintenanceRecordModel, reply.data);
}

/** 0 maintained, 1 replaced. */
export type FacilityService = 0 | 1;

export function doFac(facId: number, type: FacilityService): Promise<BaseModel> {
  return DioUtils.request(facilityPaths.doFac, { isFormData: true, params: { facId, type } });
}
