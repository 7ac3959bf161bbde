// The service calls of dispatch: the cleaners' workloads and rooms, moving a room, the carts, the
// cleaners' carts and earlier rooms, the rooms of a building to choose from, giving rooms by hand or as
// the smart proposal, and the presets.
// Reads settle with what the page needs or a failure; writes answer the service's envelope.
import type { ScrollListPage } from '@app/common';
import type { BaseModel } from '../../../model/BaseModel';
import { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';
import { StaffHouseModel } from '../../../model/cleanRoom/StaffHouseModel';
import { readEach } from '../../../model/common/readEach';
import { readRecordsPage, recordListOf } from '../../../model/common/readPage';
import { DioUtils } from '../../../utils/DioUtils';
import { cleanRoomPaths } from '../cleanRoomService';
import { isMap } from './dispatchRooms';
import { textOf } from '../../../model/common/textOf';
import { refused, succeeded, type ServiceResult } from '../../../model/common/ServiceResult';

export const dispatchPaths = {
  staffTasks: '/business/roomtask/roomStatusTasks',
  staffRooms: '/business/roomtask/taskRoomStatusList1',
  changeRoomUser: '/business/roomtask/changeRoomUser',
  carts: '/business/roomLouFang/querCar',
  cleanerCart: '/business/roomLouFang/queryCart',
  historyRooms: '/business/roomtask/getHistoryTaskRoom',
  assignByUser: '/business/roomtask/assignTaskByUser',
  setCommonUse: '/business/roomtask/setCommonUse',
  getCommonUse: '/business/roomtask/getCommonUse',
  delCommonSet: '/business/roomtask/delCommonSet',
  proposal: '/business/roomtask/intelligentAssignTask',
  saveProposal: '/business/roomtask/assignIntelligentTask',
  saveEntry: '/business/roomtask/intelligentSingleAssign',
} as const;

export type DispatchMap = Readonly<Record<string, unknown>>;

export const staffPageSize = 10;

/** One page of the cleaners' workloads: the paging and building keys, then the list's filter. */
export async function getStaffTasks(
  pageNum: number,
  dongId: number | string,
  params: DispatchMap,
): Promise<ServiceResult<ScrollListPage<StaffHouseModel>>> {
  const query: Record<string, unknown> = { pageNum, pageSize: staffPageSize, dongId, ...params };
  const reply = await DioUtils.request(dispatchPaths.staffTasks, { method: 'get', params: query });
  if (reply.code !== 200) return refused(reply.msg);
  return succeeded(readRecordsPage(StaffHouseModel, reply.data));
}

/** A cleaner's rooms of a day: status "0" not yet swept, "1" cleaned. */
export async function getStaffRooms(
  userId: number,
  date: string,
  status: string,
): Promise<ServiceResult<HouseStateModel[]>> {
  const reply = await DioUtils.request(dispatchPaths.staffRooms, {
    method: 'get',
    params: { userId, date, status },
  });
  return reply.code === 200 ? succeeded(readEach(HouseStateModel, reply.data)) : refused(reply.msg);
}

export function changeRoomUser(userId: unknown, roomId: number): Promise<BaseModel> {
  return DioUtils.request(dispatchPaths.changeRoomUser, { isFormData: true, params: { userId, roomId } });
}

export const cartPageSize = 20;

export interface CartPage {
  readonly pages: number;
  readonly records: readonly DispatchMap[];
}

export async function getCarts(pageNum: number, cartName: string): Promise<ServiceResult<CartPage>> {
  const reply = await DioUtils.request(dispatchPaths.carts, {
    isFormData: true,
    params: { pageSize: cartPageSize, pageNum, cartName },
  });
  if (reply.code !== 200 || !isMap(reply.data)) return refused(reply.msg);
  const { pages } = reply.data;
  return succeeded({
    pages: typeof pages === 'number' ? Math.trunc(pages) : 0,
    records: recordListOf(reply.data).filter(isMap),
  });
}

/** The cart the cleaner already holds; a failure means the cleaner has none. */
export async function getCleanerCart(userId: unknown): Promise<ServiceResult<DispatchMap>> {
  const reply = await DioUtils.request(dispatchPaths.cleanerCart, { isFormData: true, params: { userId } });
  return reply.code === 200 && isMap(reply.data) ? succeeded(reply.data) : refused(reply.msg);
}

export interface HistoryRooms {
  readonly roomIds: string | null;
  readonly roomNames: string | null;
}

export async function getHistoryRooms(userId: unknown): Promise<ServiceResult<HistoryRooms>> {
  const reply = await DioUtils.request(dispatchPaths.historyRooms, { method: 'get', params: { userId } });
  if (reply.code !== 200) return refused(reply.msg);
  const data = isMap(reply.data) ? reply.data : {};
  return succeeded({
    roomIds: textOf(data.roomIds, 'text', { otherwise: null }),
    roomNames: textOf(data.roomNames, 'text', { otherwise: null }),
  });
}

/** Gives the form's rooms and cart to its cleaner; the map goes whole, in its own key order. */
export function assignTaskByUser(form: DispatchMap): Promise<BaseModel> {
  return DioUtils.request(dispatchPaths.assignByUser, { params: { ...form } });
}

export function setCommonUse(form: DispatchMap): Promise<BaseModel> {
  return DioUtils.request(dispatchPaths.setCommonUse, { params: { ...form } });
}

/** The stored presets as entry maps; a refusal is an empty list. */
export async function getCommonUse(): Promise<DispatchMap[]> {
  const reply = await DioUtils.request(dispatchPaths.getCommonUse, { method: 'get' });
  return reply.code === 200 && Array.isArray(reply.data) ? reply.data.filter(isMap) : [];
}

export function delCommonSet(id: unknown): Promise<BaseModel> {
  return DioUtils.request(dispatchPaths.delCommonSet, { isFormData: true, params: { id } });
}

export function intelligentAssignTask(): Promise<BaseModel> {
  return DioUtils.request(dispatchPaths.proposal);
}

/** Saves the proposal: the `params` of every entry, in list order, as one JSON list. */
export function assignIntelligentTask(params: readonly DispatchMap[]): Promise<BaseModel> {
  return DioUtils.request(dispatchPaths.saveProposal, {
    params: params.map((entry) => ({ ...entry })),
    contentType: 'application/json',
  });
}

export function intelligentSingleAssign(form: DispatchMap): Promise<BaseModel> {
  return DioUtils.request(dispatchPaths.saveEntry, { params: { ...form } });
}

/** One page of a building's rooms for the room choice; null when the service refused it. */
export async function getRangeRooms(body: DispatchMap): Promise<ScrollListPage<HouseStateModel> | null> {
  const reply = await DioUtils.request(cleanRoomPaths.boardRooms, { isFormData: true, params: body });
  if (reply.code !== 200) return null;
  return readRecordsPage(HouseStateModel, reply.data);
}
