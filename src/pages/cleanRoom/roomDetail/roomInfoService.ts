// The room detail's service calls: the room with its lists, the sweep steps, the urgent flag, the
// house status and the guest dates.
import { CleaningPointModel } from '../../../model/cleanRoom/CleaningPointModel';
import { FacilityModel } from '../../../model/cleanRoom/FacilityModel';
import { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';
import { SpecialEventModel } from '../../../model/cleanRoom/SpecialEventModel';
import { StuffModel } from '../../../model/cleanRoom/StuffModel';
import type { BaseModel } from '../../../model/BaseModel';
import { readEach } from '../../../model/common/readEach';
import { DioUtils } from '../../../utils/DioUtils';

export const roomInfoPaths = {
  taskRoomInfo: '/business/roomtask/taskRoomInfo',
  doSweep: '/business/roomtask/doSweep',
  urgent: '/business/roomLouFang/RoomLouFangStatusUpdate',
  updateByFangStatus: '/business/roomLouFang/updateByFangStatus',
} as const;

export interface RoomInfoData {
  readonly room: HouseStateModel;
  readonly specials: readonly SpecialEventModel[];
  readonly facilities: readonly FacilityModel[];
  readonly goods: readonly StuffModel[];
  readonly points: readonly CleaningPointModel[];
}

export type RoomLoad =
  { readonly ok: true; readonly data: RoomInfoData } | { readonly ok: false; readonly msg: string };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The room; `withoutTask` asks for a room that may have no task today (`type` 1). */
export async function getTaskRoomInfo(roomId: number, withoutTask: boolean): Promise<RoomLoad> {
  const params = withoutTask ? { roomId, type: 1 } : { roomId };
  const reply = await DioUtils.request(roomInfoPaths.taskRoomInfo, { method: 'get', params });
  if (reply.code !== 200 || !isObject(reply.data)) return { ok: false, msg: reply.msg ?? '' };
  const data = reply.data;
  const room = HouseStateModel.tryFromJson(data.roomLouFang);
  if (room === null) return { ok: false, msg: reply.msg ?? '' };
  return {
    ok: true,
    data: {
      room,
      specials: readEach(SpecialEventModel, data.roomTaskSpecialRecords),
      facilities: readEach(FacilityModel, data.roomHouseFacility),
      goods: readEach(StuffModel, data.roomHouseGoods),
      points: readEach(CleaningPointModel, data.roomHouseSweep),
    },
  };
}

/**
 * A sweep step of the room detail: 1 starts the cleaning, 2 ends it, 5 passes the inspection. The
 * chosen house status travels only with status 5 (the service spells it so).
 */
export function doSweep(roomId: number, status: 1 | 2 | 5, hourseStatusId?: number): Promise<BaseModel> {
  return DioUtils.request(roomInfoPaths.doSweep, {
    isFormData: true,
    params: { roomId, status, hourseStatusId: status === 5 ? (hourseStatusId ?? null) : null },
  });
}

/** The cleaner starts a rework: the same step with status 4, which sends the room and the status only. */
export function startRework(roomId: number): Promise<BaseModel> {
  return DioUtils.request(roomInfoPaths.doSweep, { isFormData: true, params: { roomId, status: 4 } });
}

/** Sets the urgent flag: "1" urgent, "0" normal. */
export function setUrgent(id: number, status: '0' | '1'): Promise<BaseModel> {
  return DioUtils.request(roomInfoPaths.urgent, { isFormData: true, params: { id, status } });
}

export function updateHouseStatus(
  fangId: number,
  houseStatusId: number,
  choiceDate: string | null,
): Promise<BaseModel> {
  return DioUtils.request(roomInfoPaths.updateByFangStatus, {
    params: { fangId, houseStatusId, choiceDate, type: 0 },
  });
}

export function updateGuestDates(
  fangId: number,
  checkInDate: string,
  checkOutDate: string,
  choiceDate: string | null,
): Promise<BaseModel> {
  return DioUtils.request(roomInfoPaths.updateByFangStatus, {
    params: { fangId, checkInDate, checkOutDate, choiceDate, type: 1 },
  });
}

export interface SweepEnd {
  readonly lastSweepTime: string;
  /** Absent when the service sent no comparison. */
  readonly num: number | null;
}

export function readSweepEnd(data: unknown): SweepEnd {
  const map = isObject(data) ? data : {};
  const time = map.lastSweepTime;
  const num = map.num;
  return {
    lastSweepTime: typeof time === 'string' || typeof time === 'number' ? String(time) : '',
    num: typeof num === 'number' && Number.isFinite(num) ? num : null,
  };
}
