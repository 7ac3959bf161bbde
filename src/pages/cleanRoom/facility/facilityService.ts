// A room's facilities, one facility's services, and recording a service today.
import { FacilityModel } from '../../../model/cleanRoom/FacilityModel';
import { MaintenanceRecordModel } from '../../../model/cleanRoom/MaintenanceRecordModel';
import type { BaseModel } from '../../../model/BaseModel';
import { readEach } from '../../../model/common/readEach';
import { DioUtils } from '../../../utils/DioUtils';

export const facilityPaths = {
  list: '/business/roomLouFang/queryByFangIdFacility',
  records: '/business/roomtask/getRoomFacRecords',
  doFac: '/business/roomtask/doFac',
} as const;

export const facilityPageSize = 10;

const recordsOf = (data: unknown) => (data as { records?: unknown } | null)?.records;

export async function getFacilities(
  pageNum: number,
  fangId: number,
  query: Readonly<Record<string, unknown>>,
): Promise<FacilityModel[]> {
  const reply = await DioUtils.request(facilityPaths.list, {
    isFormData: true,
    params: { fangId, pageNum, pageSize: facilityPageSize, ...query },
  });
  // A refused page ends the list there.
  if (reply.code !== 200) return [];
  return readEach(FacilityModel, recordsOf(reply.data));
}

export async function getFacilityRecords(pageNum: number, facId: number): Promise<MaintenanceRecordModel[]> {
  const reply = await DioUtils.request(facilityPaths.records, {
    method: 'get',
    params: { pageNum, pageSize: facilityPageSize, facId },
  });
  if (reply.code !== 200) return [];
  return readEach(MaintenanceRecordModel, recordsOf(reply.data));
}

/** 0 maintained, 1 replaced. */
export type FacilityService = 0 | 1;

export function doFac(facId: number, type: FacilityService): Promise<BaseModel> {
  return DioUtils.request(facilityPaths.doFac, { isFormData: true, params: { facId, type } });
}
