// The service calls of the housekeeping home, my tasks and the room-state board. Each settles with what
// its page needs, or a failure carrying the service's message; lists are read element by element.
import type { ScrollListPage } from '@app/common';
import { RoomCountModel, LouCengModel, LouDongModel } from '../../model/cleanRoom/RoomCountModel';
import { HouseStateModel } from '../../model/cleanRoom/HouseStateModel';
import type { MyTaskModel } from '../../model/cleanRoom/MyTaskModel';
import { readEach } from '../../model/common/readEach';
import { readRecordsPage } from '../../model/common/readPage';
import { DioUtils } from '../../utils/DioUtils';
import { refused, succeeded, type ServiceResult } from '../../model/common/ServiceResult';

/**
 * The test double's handlers and the page tests use a path table of the same name, so a changed
 * path has to be changed there too.
 */
export const cleanRoomPaths = {
  statusCounts: '/business/roomLouFang/getStatusCounts',
  taskDong: '/business/roomtask/getTaskRoomDong',
  taskCeng: '/business/roomtask/getTaskRoomCeng',
  taskList: '/business/roomtask/list',
  boardDong: '/business/roomLouFang/getRoomLouDongList',
  boardCeng: '/business/roomLouFang/getRoomLouCengList',
  boardRooms: '/business/roomLouFang/getHistoryRoomLouFangList',
  boardFilteredRooms: '/business/roomLouFang/queryRoomStatusAndFangStatus',
  updateByFangStatus: '/business/roomLouFang/updateByFangStatus',
  houseStatuses: '/business/roomLouFang/queryByTenantId',
} as const;

/**
 * Excludes null and arrays, for which typeof also answers 'object'.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The three groups under the reply's own field names. Their rows share one model, but each group
 * is filtered by a different key on the board.
 */
export interface RoomCounts {
  readonly statusNUm: readonly RoomCountModel[];
  readonly fangNum: readonly RoomCountModel[];
  readonly fangStatusNum: readonly RoomCountModel[];
}

/**
 * The sort key as a number. A code that came as text is converted, so "10" sorts after "2", which
 * a text comparison would reverse.
 */
const statusOrder = (row: RoomCountModel) =>
  typeof row.status === 'number' ? row.status : Number(row.status);

/**
 * Fails when the code is not 200 and also when data is not an object, since there would be no
 * groups to read. A bad row inside a group is dropped without failing the call.
 */
export async function getStatusCounts(): Promise<ServiceResult<RoomCounts>> {
  const reply = await DioUtils.request(cleanRoomPaths.statusCounts);
  if (reply.code !== 200 || !isObject(reply.data)) return refused(reply.msg);
  const data = reply.data;
  return succeeded({
    statusNUm: readEach(RoomCountModel, data.statusNUm),
    fangNum: readEach(RoomCountModel, data.fangNum).sort((a, b) => statusOrder(a) - statusOrder(b)),
    fangStatusNum: readEach(RoomCountModel, data.fangStatusNum),
  });
}

export async function getTaskRoomDong(): Promise<ServiceResult<LouDongModel[]>> {
  const reply = await DioUtils.request(cleanRoomPaths.taskDong, { method: 'get' });
  return reply.code === 200 ? succeeded(readEach(LouDongModel, reply.data)) : refused(reply.msg);
}

/**
 * The floors of one building. Unlike getBoardCengs, this needs a building id and cannot ask
 * without one.
 */
export async function getTaskRoomCeng(dongId: number): Promise<ServiceResult<LouCengModel[]>> {
  const reply = await DioUtils.request(cleanRoomPaths.taskCeng, { method: 'get', params: { dongId } });
  return reply.code === 200 ? succeeded(readEach(LouCengModel, reply.data)) : refused(reply.msg);
}

/** The filter of the task list: `cengId` "" after a building change, absent for all floors. */
export type MyTaskFilter = Readonly<Record<string, unknown>>;

/**
 * A group needs a text name, or it is given up as null for the caller to filter out. Its rooms are
 * read one by one, so a bad room does not cost the group.
 */
function readTaskGroup(json: unknown): MyTaskModel | null {
  if (!isObject(json) || typeof json.name !== 'string') return null;
  return { name: json.name, roomLouFang: readEach(HouseStateModel, json.roomLouFang) };
}

export async function getTaskList(
  dongId: number | null,
  filter: MyTaskFilter,
): Promise<ServiceResult<MyTaskModel[]>> {
  // The filter is spread last, so a dongId inside it would win over the argument. The spread also
  // makes a new object, which lets the loop below delete keys without touching the caller's
  // filter. For example, dongId null with cengId "" sends only the empty cengId.
  const params: Record<string, unknown> = { dongId, ...filter };
  // A query carries no absent values: "no floor" is a missing key, unlike the empty text.
  for (const key of Object.keys(params))
    if (params[key] === undefined || params[key] === null) delete params[key];
  const reply = await DioUtils.request(cleanRoomPaths.taskList, { method: 'get', params });
  if (reply.code !== 200) return refused(reply.msg);
  // A successful reply whose data is not an array counts as an empty task list, not as a failure.
  const groups = Array.isArray(reply.data) ? reply.data.map(readTaskGroup) : [];
  return succeeded(groups.filter((g): g is MyTaskModel => g !== null));
}

export async function getBoardDongs(): Promise<ServiceResult<LouDongModel[]>> {
  const reply = await DioUtils.request(cleanRoomPaths.boardDong);
  return reply.code === 200 ? succeeded(readEach(LouDongModel, reply.data)) : refused(reply.msg);
}

/**
 * The floors for the board. With null the request names no building at all.
 */
export async function getBoardCengs(louDongId: number | null): Promise<ServiceResult<LouCengModel[]>> {
  const params = louDongId === null ? {} : { louDongId };
  const reply = await DioUtils.request(cleanRoomPaths.boardCeng, { isFormData: true, params });
  return reply.code === 200 ? succeeded(readEach(LouCengModel, reply.data)) : refused(reply.msg);
}

/**
 * The number of tiles asked for with each page of the board.
 */
export const boardPageSize = 30;

/** One page of the board's tiles; the filter of the home's counts picks the filtered path. */
export async function getBoardRooms(
  pageNum: number,
  dongId: number | null,
  params: Readonly<Record<string, unknown>>,
  filter: Readonly<Record<string, unknown>>,
): Promise<ServiceResult<ScrollListPage<HouseStateModel>>> {
  // Any key in the filter selects the filtered path, even one whose value is null or empty, so "no
  // filter" must be passed as an object without keys.
  const path =
    Object.keys(filter).length === 0 ? cleanRoomPaths.boardRooms : cleanRoomPaths.boardFilteredRooms;
  // Later spreads win: a key in filter replaces the same key in params, and both replace the
  // paging values and dongId. Neither should therefore contain pageNum or pageSize. A null dongId
  // stays in the body here, whereas getTaskList removes it.
  const body = { pageNum, pageSize: boardPageSize, dongId, ...params, ...filter };
  const reply = await DioUtils.request(path, { isFormData: true, params: body });
  if (reply.code !== 200) return refused(reply.msg);
  return succeeded(readRecordsPage(HouseStateModel, reply.data));
}

/** Sets a room's house status on a day (`type` 0) and answers the service's envelope. */
export async function updateByFangStatus(fangId: number, houseStatusId: number, choiceDate: string) {
  // Returns the envelope as it came, without turning it into a ServiceResult, so the caller has to
  // test its code.
  return DioUtils.request(cleanRoomPaths.updateByFangStatus, {
    params: { fangId, houseStatusId, choiceDate, type: 0 },
  });
}
