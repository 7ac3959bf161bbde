// The cleaning records of a day: the rooms with records, one room's steps and the record of a cleaning.
import { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';
import { readEach } from '../../../model/common/readEach';
import { DioUtils } from '../../../utils/DioUtils';
import { textOf } from '../../../model/common/textOf';
import { recordListOf } from '../../../model/common/readPage';
import { refused, resultOf, succeeded, type ServiceResult } from '../../../model/common/ServiceResult';

/**
 * The request paths in one place; "as const" keeps them readonly literal strings.
 */
export const recordPaths = {
  roomTypes: '/business/roomLouFang/queryAddFangTypeList1',
  rooms: '/business/roomLouFang/selectRoomStatusClean',
  steps: '/business/roomLouFang/queryByTaskStatus',
  sweepInfo: '/business/roomtask/getRoomSweepInfo',
} as const;

/**
 * Arrays and null are ruled out by hand because typeof gives 'object' for both.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The key names are also the form's field names, since getRecordRooms spreads the query straight
 * into the request.
 */
export interface RecordQuery {
  fangName: string;
  staDate: string;
  fangTypeId: number | null;
  userId: number | null;
}

export interface RoomType {
  readonly id: number;
  readonly houseTypeName: string;
}

/** The tenant's room types; `params` is the JSON body for the pages that send one. */
export async function getRoomTypes(params?: Readonly<Record<string, unknown>>): Promise<RoomType[]> {
  // Without params the request gets an empty options object rather than a params key holding
  // undefined.
  const reply = await DioUtils.request(recordPaths.roomTypes, params === undefined ? {} : { params });
  // A refusal looks the same to the caller as a tenant without room types: in the room choice the
  // dropdown then offers just its unlimited option.
  if (reply.code !== 200) return [];
  // Returning an empty array from flatMap drops an entry that lacks a numeric id or a string name.
  // An id of 7.9 becomes 7, while an entry with the id "7" is left out.
  return recordListOf(reply.data).flatMap((json: unknown) =>
    isObject(json) && typeof json.id === 'number' && typeof json.houseTypeName === 'string'
      ? [{ id: Math.trunc(json.id), houseTypeName: json.houseTypeName }]
      : [],
  );
}

/** The rooms with records for the query, sent whole (nulls as empty fields). */
export async function getRecordRooms(query: RecordQuery): Promise<ServiceResult<HouseStateModel[]>> {
  // Every key travels, an absent filter as an empty field.
  const params = { ...query, fangTypeId: query.fangTypeId ?? '', userId: query.userId ?? '' };
  const reply = await DioUtils.request(recordPaths.rooms, { isFormData: true, params });
  return resultOf(reply, (data) => readEach(HouseStateModel, data));
}

/**
 * A step after reading: the status and ids are whole numbers or null, so code that uses them needs
 * a null check but no type check.
 */
export interface TimelineStep {
  readonly status: number | null;
  readonly statusName: string;
  readonly name: string;
  readonly endTime: string | null;
  readonly taskId: number | null;
}

/**
 * Returns null for an entry that is no object, which getSteps filters out. A status sent as the
 * string "3" becomes null rather than 3, and stepButton offers no button for a null status.
 */
function readStep(json: unknown): TimelineStep | null {
  if (!isObject(json)) return null;
  return {
    status: typeof json.status === 'number' ? Math.trunc(json.status) : null,
    statusName: textOf(json.statusName),
    name: textOf(json.name),
    endTime: typeof json.endTime === 'string' ? json.endTime : null,
    taskId: typeof json.taskId === 'number' ? Math.trunc(json.taskId) : null,
  };
}

export async function getSteps(roomId: number, atDate: string): Promise<ServiceResult<TimelineStep[]>> {
  const reply = await DioUtils.request(recordPaths.steps, { isFormData: true, params: { roomId, atDate } });
  if (reply.code !== 200) return refused(reply.msg);
  // A successful reply whose data is no array counts as a room without steps, not as a failure.
  const steps = Array.isArray(reply.data) ? reply.data.map(readStep) : [];
  // The filter keeps the order of the reply, which matters because a step's button depends on the
  // state of the step before it.
  return succeeded(steps.filter((s): s is TimelineStep => s !== null));
}

/**
 * The three parts stay raw maps whose fields have not been checked, so a reader must test each
 * value before relying on its type.
 */
export interface SweepRecord {
  readonly room: Readonly<Record<string, unknown>>;
  readonly goods: readonly Readonly<Record<string, unknown>>[];
  readonly specials: readonly Readonly<Record<string, unknown>>[];
}

const objects = (value: unknown) => (Array.isArray(value) ? value.filter(isObject) : []);

export async function getSweepRecord(
  roomId: number,
  taskId: number | null,
): Promise<ServiceResult<SweepRecord>> {
  const reply = await DioUtils.request(recordPaths.sweepInfo, { method: 'get', params: { roomId, taskId } });
  // Unlike getSteps, this also refuses a reply with code 200 when its data is no object, as there
  // is then no record to show.
  if (reply.code !== 200 || !isObject(reply.data)) return refused(reply.msg);
  const data = reply.data;
  // A missing or malformed part becomes an empty map or list, so one absent part does not fail the
  // whole record.
  return succeeded({
    room: isObject(data.roomLouFang) ? data.roomLouFang : {},
    goods: objects(data.roomTaskGoodsSupRecords),
    specials: objects(data.roomTaskSpecialRecords),
  });
}
