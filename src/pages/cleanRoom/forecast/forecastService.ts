// The service calls of the staffing forecast: the house statuses a room type is cleaned from, a manual
// forecast for a number of rooms and the smart forecast of every room type.
import type { BaseModel } from '../../../model/BaseModel';
import { DioUtils } from '../../../utils/DioUtils';
import { getRoomTypes, type RoomType } from '../cleaningRecord/recordService';
import { textOf } from '../../../model/common/textOf';
import { refused, succeeded, type ServiceResult } from '../../../model/common/ServiceResult';

export const forecastPaths = {
  statusesByType: '/business/roomtask/getStatusByType',
  manual: '/business/roomtask/userPredictionTask',
  smart: '/business/roomtask/intelligentPredictionTask',
} as const;

export type ForecastEntry = Readonly<Record<string, unknown>>;

export interface HouseStatusOption {
  readonly id: number;
  /** The English short name, a blank and the Chinese name. */
  readonly name: string;
}

/** The form of a manual forecast, keys in the order the service receives them. */
export interface ManualForecastForm {
  houseTypeId: number | null;
  houseTypeName: string | null;
  houseStatusName: string | null;
  houseStatusId: number | null;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function forecastRoomTypes(): Promise<RoomType[]> {
  return getRoomTypes({ houseTypeName: '' });
}

/** The statuses of a room type; on a refusal the page keeps what it showed. */
export async function houseStatusesOfType(houseTypeId: number): Promise<ServiceResult<HouseStatusOption[]>> {
  const reply = await DioUtils.request(forecastPaths.statusesByType, {
    method: 'get',
    params: { houseTypeId },
  });
  if (reply.code !== 200) return refused(reply.msg);
  const list = Array.isArray(reply.data) ? reply.data : [];
  return succeeded(
    list.flatMap((json: unknown) =>
      isObject(json) && typeof json.id === 'number'
        ? [{ id: Math.trunc(json.id), name: `${textOf(json.englishName)} ${textOf(json.chineseName)}` }]
        : [],
    ),
  );
}

export function requestManualForecast(form: ManualForecastForm, houseNum: string): Promise<BaseModel> {
  return DioUtils.request(forecastPaths.manual, { method: 'get', params: { ...form, houseNum } });
}

export function requestSmartForecast(): Promise<BaseModel> {
  return DioUtils.request(forecastPaths.smart, { method: 'get' });
}

/** The entries of a smart forecast reply; anything that is not an object is left out. */
export function forecastEntries(data: unknown): ForecastEntry[] {
  return Array.isArray(data) ? data.filter(isObject) : [];
}
