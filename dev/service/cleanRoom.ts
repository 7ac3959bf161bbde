// Housekeeping at the double: the home's counts, the cleaner's tasks, the room-state board and its live
// socket. Every change of a room is pushed to the boards connected to the socket, as the service does.
// Roads steer the socket through `cleanRoomControlPath`: push a room (or any text), drop every
// connection, refuse new ones until allowed again, read the frames the boards sent.
import { http, ws, type HttpHandler, type WebSocketHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { textOf } from '../../src/model/common/textOf';
import { fail, formFields, ok, serviceUrl, signedIn, status } from './replies';
import { specialEventModelJson } from './fixtures/cleanRoom';
import { hotelPeople } from './schedulePickers';
import {
  cleanRoomDay,
  cleanStateNames,
  buildings,
  dateTimeText,
  floorId,
  floorNumbers,
  houseStatuses,
} from './fixtures/cleanRoomDay';
import { SERVICE_DOUBLE_BASE_URL } from './baseUrl';

/**
 * Plays the housekeeping service in memory: the msw handlers read and alter the room entries held
 * by cleanRoomDay, so one request sees what an earlier one changed. A handler that changes a
 * room's own record passes the new record to pushRoom, which broadcasts it to the connected
 * boards; changes to goods, facilities, sweep points and allowances stay in the entry without a
 * broadcast. A room's task moves through numbered states guarded by sweep and the returnWork
 * handler. The socket log, the refusing switch and the one special item are module state, and
 * cleanRoomSocket.reset puts them back together with the day.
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
  taskRoomInfo: '/business/roomtask/taskRoomInfo',
  doSweep: '/business/roomtask/doSweep',
  urgent: '/business/roomLouFang/RoomLouFangStatusUpdate',
  sweepPoints: '/business/roomtask/getSweepPoint',
  sortSweepPoint: '/business/roomtask/sortSweepPoint',
  facilities: '/business/roomLouFang/queryByFangIdFacility',
  facilityRecords: '/business/roomtask/getRoomFacRecords',
  doFac: '/business/roomtask/doFac',
  roomGoods: '/business/roomLouFang/queryByFangIdGoods',
  consumeGoods: '/business/roomGoodsInfo/goosdsInfo',
  restockGoods: '/business/roomGoodsInfo/roomCarGoodsInfo',
  consume: '/business/roomGoodsInfo/dealRoomGoods',
  allowances: '/business/roomGoodsInfo/roomCarGoodsLimitInfo',
  restock: '/business/roomGoodsInfo/dealCarGoods',
  itemTypes: '/business/roomLouFang/queryRoomAddItemsList1',
  reportSpecial: '/business/roomtask/doSpecialEvent',
  specialInfo: '/business/roomtask/getSpecialInfo',
  dealSpecial: '/business/roomtask/dealSpecialInfo',
  changeSpecialUser: '/business/roomtask/changeSpecialUser',
  returnWork: '/business/roomtask/returnWork',
  returnWorkInfo: '/business/roomtask/returnWorkInfo',
  roomTypes: '/business/roomLouFang/queryAddFangTypeList1',
  recordRooms: '/business/roomLouFang/selectRoomStatusClean',
  recordSteps: '/business/roomLouFang/queryByTaskStatus',
  sweepInfo: '/business/roomtask/getRoomSweepInfo',
  tree: '/business/roomLouFang/queryByFangStatusShu',
} as const;

/** The tree of both buildings: floors with rooms, and in each building a top floor without any. */
function stateTree() {
  // The floor ids come from floorId with the building's id, the same way floorsOf builds them, so
  // a floor picked in the tree can be used to filter the board.
  return buildings.map((b) => ({
    id: b.id,
    type: '0',
    name: b.dongName,
    fangStatusVoList: [
      ...floorNumbers.map((floor) => ({
        id: floorId(b.id, floor),
        type: '1',
        name: `${floor}F`,
        hasRoom: true,
      })),
      { id: floorId(b.id, 9), type: '1', name: '9F', hasRoom: false },
    ],
  }));
}

/**
 * Requests name a type by id while rooms carry only its name, so boardPage and the recordRooms
 * handler translate the id through this table. A name changed here must also match the rooms'
 * houseTypeName, or the filter finds nothing.
 */
export const roomTypes = [
  { id: 1, houseTypeName: '大床房' },
  { id: 2, houseTypeName: '双床房' },
] as const;

/** A finished room whose day ran through every step: cleaned, sent back, reworked, passed. */
export const reworkedRoom = 10207;

/**
 * Derives the history from the room's present state: below 2 there are no steps, 5 gives a
 * cleaning and a passed check, and 2, 3 or 4 give the cleaning alone. The date given is only put
 * in front of fixed times; it does not choose the steps.
 */
function recordSteps(room: JsonObject, atDate: string) {
  const cleaner = String(room.currentDealUserName ?? '王芳');
  const at = (time: string) => `${atDate}T${time}`;
  const cleanedStep = (taskId: number, time: string) => ({
    status: 2,
    statusName: '清扫完成',
    name: cleaner,
    endTime: at(time),
    taskId,
  });
  // Tested before the state, so this room shows its four steps whatever its romStatus is at the
  // moment.
  if (room.roomId === reworkedRoom)
    return [
      cleanedStep(5601, '09:40:00'),
      { status: 3, statusName: '检查不通过', name: '林晓', endTime: at('10:05:00'), taskId: 5601 },
      cleanedStep(5602, '10:40:00'),
      { status: 5, statusName: '检查通过', name: '林晓', endTime: at('11:00:00'), taskId: 5602 },
    ];
  // A room without a task has no numeric state; -1 sends it to the empty answer below.
  const state = typeof room.romStatus === 'number' ? room.romStatus : -1;
  if (state < 2) return [];
  return state === 5
    ? [
        cleanedStep(5600, '09:40:00'),
        { status: 5, statusName: '检查通过', name: '林晓', endTime: at('10:00:00'), taskId: 5600 },
      ]
    : [cleanedStep(5600, '09:40:00')];
}

/** The tenant's kinds of special item. */
export const itemTypes = [
  { id: 1, itemsName: '遗留物品' },
  { id: 2, itemsName: '设施损坏' },
  { id: 3, itemsName: '物品缺失' },
] as const;

/** The special item of the home's "ROOM_SPECIAL" message, held by the demo manager. */
export const messageSpecialApplyId = 5120;

/**
 * Builds a fresh object on each call, so a reset can restore the item after it was handled or
 * passed on. Its own id 9120 is what dealSpecial compares, while specialInfo and changeSpecialUser
 * go by the apply id 5120.
 */
function messageSpecial(): JsonObject {
  return {
    id: 9120,
    status: 0,
    canMove: true,
    createUserName: '张伟',
    roomName: '1208',
    createTime: '2024-03-04T11:20:05',
    itemName: '遗留物品',
    remark: '床头柜内有一副眼镜',
    oldDealUserName: null,
    dealUserName: '林晓',
  };
}

/**
 * Handlers replace this object with an altered copy instead of writing into it.
 */
let special = messageSpecial();

/** The board's socket at the double: the service host's "wss" address. */
export const roomSocketUrl = `${SERVICE_DOUBLE_BASE_URL.replace(/^https:/, 'wss:')}/socket/business/imserver/one`;

/** POST {action, ...} as JSON: "push" {roomId, patch}, "raw" {text}, "drop", "refuse" {on}; GET the log. */
export const cleanRoomControlPath = '/__cleanRoom/socket';
/** POST: back to the day as it started, socket log and switches included. */
export const cleanRoomResetPath = '/__cleanRoom/reset';

/**
 * The action field selects the member of the union. The control handler casts the JSON body to
 * this type without checking the other fields, so the sender has to supply the ones its action
 * needs.
 */
export type CleanRoomControl =
  | { action: 'push'; roomId: number; patch: JsonObject }
  | { action: 'raw'; text: string }
  | { action: 'drop' }
  | { action: 'refuse'; on: boolean };

/** What the control path's GET answers. */
export interface SocketLog {
  /** Every text frame the boards sent, in arrival order. */
  frames: string[];
  /** Connections opened so far, refused ones included. */
  connections: number;
  /** Connections open now. */
  open: number;
}

/**
 * Broadcasts, the client list used for closing, and the connection listener all go through this
 * one link.
 */
const socket = ws.link(roomSocketUrl);
/**
 * One object for the life of the module, changed in place by the listeners; outsiders get copies
 * through cleanRoomSocket.log.
 */
const log: SocketLog = { frames: [], connections: 0, open: 0 };
/**
 * Read when a connection arrives, so switching it on leaves the open connections alone.
 */
let refusing = false;

/** The socket message of one room: its record as JSON text inside the envelope of type 2. */
export function roomMessage(room: JsonObject): string {
  // The record is turned into text twice, so a reader parses the envelope first and then its data:
  // room 10207 travels as a string inside data, not as a nested object.
  return JSON.stringify({ type: 2, data: JSON.stringify(room) });
}

/** Tells the connected boards of a room's new record, as the service does after every change. */
export function pushRoom(room: JsonObject | null): void {
  // Accepts null so that the result of cleanRoomDay.change can be passed straight in; without a
  // room nothing is sent.
  if (room) socket.broadcast(roomMessage(room));
}

export const cleanRoomSocket = {
  // The frames array is copied as well, because a shallow copy alone would keep growing in the
  // caller's hands with later frames.
  log: (): SocketLog => ({ ...log, frames: [...log.frames] }),
  reset(): void {
    log.frames = [];
    log.connections = 0;
    refusing = false;
    // The boards are closed before the count is set to zero. A close event that arrives later
    // would lower it again, which the floor of zero in the close listener prevents.
    socket.clients.forEach((client) => client.close(1000, 'reset'));
    log.open = 0;
    cleanRoomDay.reset();
    special = messageSpecial();
  },
};

/**
 * Counts a connection before deciding on it, so refused ones show up in connections but not in
 * open. The early return also leaves a refused client without listeners, and its frames and its
 * closing do not touch the log.
 */
const socketHandler: WebSocketHandler = socket.addEventListener('connection', ({ client }) => {
  log.connections++;
  if (refusing) {
    client.close(4003, 'refused');
    return;
  }
  log.open++;
  client.addEventListener('message', (event) => {
    // Binary frames are left out, since the log holds text.
    if (typeof event.data === 'string') log.frames.push(event.data);
  });
  client.addEventListener('close', () => {
    log.open = Math.max(0, log.open - 1);
  });
});

async function jsonBody(request: Request): Promise<JsonObject> {
  // A body that is not JSON, or is an array or a bare value, becomes an empty object, so callers
  // can read fields at once and let their own checks refuse the undefined values.
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonObject) : {};
}

/** Today at the double, yyyy-MM-dd. */
export const todayText = () => dateTimeText(new Date()).slice(0, 10);

/**
 * A function rather than a stored list, so that counts and pages follow the changes made since the
 * last request.
 */
const rooms = () => cleanRoomDay.rooms().map((entry) => entry.room);

/**
 * Compares strictly, so the wanted value must have the type the room stores: urgency is the text
 * '1', while the cleaning states are numbers.
 */
function countBy<K>(key: (room: JsonObject) => K, wanted: K): number {
  return rooms().filter((room) => key(room) === wanted).length;
}

function statusCounts() {
  // The groups overlap: an urgent room with a special item that is being cleaned adds one to both
  // counts here and one to its cleaning state below.
  const statusNUm = [
    { name: '加急房', num: countBy((r) => r.status, '1'), status: 1 },
    { name: '特殊事项', num: countBy((r) => r.hasSpecial, true), status: 2 },
  ];
  // Sent out of order on purpose: the home sorts this group itself.
  const fangNum = [5, 0, 3, 1, 4, 2].map((state) => ({
    name: cleanStateNames[state],
    num: countBy((r) => r.romStatus, state),
    status: state,
  }));
  // A house state that no room has is still listed, with the count 0.
  const fangStatusNum = houseStatuses.map((s) => ({
    abbreviation: s.englishName,
    name: s.chineseName,
    num: countBy((r) => r.houseStatusId, s.id),
    houseStatusId: s.id,
  }));
  return { statusNUm, fangNum, fangStatusNum };
}

/**
 * The keys are the form field names that boardPage looks up. Field values arrive as text, so the
 * rooms' numbers are turned into text before comparing.
 */
const filters: Record<string, (room: JsonObject, value: string) => boolean> = {
  // The values match the numbers sent by statusCounts, 1 for urgent and 2 for special; anything
  // other than '1' is treated as special.
  statusId: (room, value) => (value === '1' ? room.status === '1' : room.hasSpecial === true),
  roomStatus: (room, value) => String(room.romStatus) === value,
  houseStatusId: (room, value) => String(room.houseStatusId) === value,
};

/** A page of the board: the rooms of a building (and floor) in floor order, for a day. */
function boardPage(fields: Record<string, string>, filtered: boolean) {
  // The trailing fallbacks catch text that is no number and also 0, so a page number of 0 reads as
  // page 1. A size of -1 gets through and means the whole list.
  const pageNum = Number(fields.pageNum ?? '1') || 1;
  const pageSize = Number(fields.pageSize ?? '30') || 30;
  const dongId = fields.dongId ?? '';
  // The board spells the floor louCengId, the room-state tree louCegId.
  const floor = fields.louCengId ?? fields.louCegId ?? '';
  // A request without a date is taken as today.
  const isToday = (fields.dDate ?? todayText()) === todayText();
  let list = rooms().filter(
    (room) =>
      (dongId === '' || String(room.dongId) === dongId) && (floor === '' || String(room.cengId) === floor),
  );
  // The room choice narrows its grid to a room type.
  const typeName = roomTypes.find((type) => String(type.id) === fields.houseTypeId)?.houseTypeName;
  // An unknown type id finds no name and leaves the list as it is.
  if (typeName !== undefined) list = list.filter((room) => room.houseTypeName === typeName);
  if (filtered) {
    // The filters add up: a room must pass each one whose field is filled. An empty field counts
    // as not sent.
    for (const [key, test] of Object.entries(filters)) {
      const value = fields[key];
      if (value !== undefined && value !== '') list = list.filter((room) => test(room, value));
    }
  }
  // Another day shows its house states without today's cleaning tasks.
  if (!isToday) list = list.map((room) => ({ ...room, romStatus: null, status: '0', hasSpecial: false }));
  // Pages count from 1: page 2 of size 30 is slice(30, 60). The total is taken from the filtered
  // list before slicing, so a board can tell whether more pages follow.
  const records = pageSize === -1 ? list : list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return { records, total: list.length, size: pageSize, current: pageNum };
}

/**
 * Who holds the task is kept on the entry, beside the room record, so it has to be filtered before
 * the entry is reduced to its room.
 */
function taskRooms(userId: number) {
  return cleanRoomDay
    .rooms()
    .filter((entry) => entry.taskUserId === userId)
    .map((entry) => entry.room);
}

/**
 * Building and floor narrow the list only when the query fills them; a missing and an empty
 * parameter mean the same.
 */
function taskGroups(userId: number, query: URLSearchParams) {
  const dongId = query.get('dongId');
  const cengId = query.get('cengId');
  const list = taskRooms(userId).filter(
    (room) =>
      (dongId === null || dongId === '' || String(room.dongId) === dongId) &&
      (cengId === null || cengId === '' || String(room.cengId) === cengId),
  );
  // The position of a name in cleanStateNames is the state's number, so reordering that list would
  // put rooms under the wrong names. Rooms with a null state match no group, and groups without
  // rooms are dropped.
  return cleanStateNames
    .map((name, state) => ({ name, roomLouFang: list.filter((room) => room.romStatus === state) }))
    .filter((group) => group.roomLouFang.length > 0);
}

const nowText = () => dateTimeText(new Date());

/** What each room holds to check: two facilities, three goods (one without a validity date), five points. */
function roomChecks(roomId: number) {
  // An unknown room yields three empty lists, so the caller decides whether that is a failure.
  return {
    roomHouseFacility: cleanRoomDay.find(roomId)?.facilities ?? [],
    roomHouseGoods: cleanRoomDay.find(roomId)?.goods ?? [],
    roomHouseSweep: cleanRoomDay.find(roomId)?.points ?? [],
  };
}

/** The steps a room's task may take: the state asked for, from the state it must be in. */
const sweepSteps: Record<number, number> = { 1: 0, 2: 1, 4: 3, 5: 2 };

/**
 * Moves a task one step, if the room is in the state that step starts from. The plain road is 0,
 * 1, 2, 5; after a failed check it is 2, 3, 4, 2, 5. State 3, and the return from 4 to 2, are
 * missing from sweepSteps because the returnWork handler makes those moves.
 */
function sweep(roomId: number, status: number, hourseStatusId: string | undefined) {
  const entry = cleanRoomDay.find(roomId);
  if (!entry) return fail(500, '房间不存在');
  const from = sweepSteps[status];
  // An unknown step, including NaN from a missing field, has no entry in the table and is refused
  // along with a wrong starting state. A second tap on start fails here too, as the room is then
  // in 1 and not in 0.
  if (from === undefined || entry.room.romStatus !== from) return fail(500, '房间当前状态不能进行此操作');
  if (status === 1) {
    pushRoom(cleanRoomDay.change(roomId, { romStatus: 1, begSweepTime: nowText() }));
    return ok(null);
  }
  if (status === 2) {
    // The space between date and time is replaced by a T so that Date.parse gets the ISO form. A
    // missing start time gives NaN and is reported as one minute.
    const began = Date.parse(String(entry.room.begSweepTime ?? '').replace(' ', 'T'));
    // Rounded to whole minutes with a floor of one: 09:12:30 to 09:40:30 gives 28, and a clean
    // finished after ten seconds gives 1 instead of 0.
    const minutes = Number.isFinite(began) ? Math.max(1, Math.round((Date.now() - began) / 60_000)) : 1;
    pushRoom(cleanRoomDay.change(roomId, { romStatus: 2, supergyreSweepTime: nowText() }));
    return ok({ lastSweepTime: `${minutes}分钟`, num: 3 });
  }
  if (status === 4) {
    pushRoom(cleanRoomDay.change(roomId, { romStatus: 4, updateTime: nowText() }));
    return ok(null);
  }
  // Only step 5 gets this far, since the other steps have returned. The house state is optional
  // and is set before the change below, so that the single broadcast comes after both.
  if (hourseStatusId !== undefined && hourseStatusId !== '')
    cleanRoomDay.setHouseStatus(roomId, Number(hourseStatusId));
  pushRoom(cleanRoomDay.change(roomId, { romStatus: 5 }));
  return ok(null);
}

/** One page of a list, as the service pages every list: `records` and the total. */
function pageOf(list: readonly JsonObject[], pageNum: number, pageSize: number) {
  // Page 3 of size 10 over 25 rows is slice(20, 30), which holds the last 5, with a total of 25. A
  // page past the end is empty, and a size of -1 returns the list whole.
  const records = pageSize === -1 ? list : list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return { records, total: list.length, size: pageSize, current: pageNum };
}

/**
 * No search text lets every value pass. A null value is read as empty text, so a search for "null"
 * does not find it.
 */
const contains = (value: unknown, text: string | null | undefined) =>
  text === null || text === undefined || text === '' || String(value ?? '').includes(text);

/**
 * The fields stay unknown because they come straight from a request; dealRows checks the quantity
 * alone, and users convert or compare the rest.
 */
interface DealRowJson {
  id: unknown;
  specificationId: unknown;
  quantity: unknown;
  lotId: unknown;
  goodsId: unknown;
  fangId: unknown;
}

/**
 * Null means the body cannot be used at all. An empty array passes, since there is no row to fail,
 * and the handlers then look for a room with the id NaN.
 */
async function dealRows(request: Request): Promise<DealRowJson[] | null> {
  const body: unknown = await request.json().catch(() => null);
  if (!Array.isArray(body)) return null;
  const rows = body as DealRowJson[];
  // Quantities must be real JSON numbers: 0 and 2 pass, while the text "2", 1.5 and -1 make the
  // whole request unusable.
  return rows.every(
    (row) =>
      typeof row === 'object' && row !== null && Number.isInteger(row.quantity) && Number(row.quantity) >= 0,
  )
    ? rows
    : null;
}

function sameGoods(
  a: { goodsId?: unknown; specificationId?: unknown },
  b: { goodsId?: unknown; specificationId?: unknown },
) {
  // A missing specification and a null one count as the same, so goods without specifications
  // match whichever way the sender writes them.
  return a.goodsId === b.goodsId && (a.specificationId ?? null) === (b.specificationId ?? null);
}

/**
 * Maintenance requests carry a facility id but no room, so all rooms are searched. This relies on
 * facility ids being unique across rooms.
 */
function facilityOwner(facId: number) {
  return cleanRoomDay.rooms().find((entry) => entry.facilities.some((f) => f.id === facId));
}

/**
 * Floor ids depend on the building, so the same floor number has a different entry per building.
 */
const floorsOf = (dongId: number) =>
  floorNumbers.map((floor) => ({ id: floorId(dongId, floor), cengName: `${floor}F` }));

export const cleanRoomHandlers: (HttpHandler | WebSocketHandler)[] = [
  socketHandler,
  http.post(serviceUrl(cleanRoomPaths.statusCounts), () => ok(statusCounts())),
  http.get(
    serviceUrl(cleanRoomPaths.taskDong),
    signedIn((_request, account) => {
      const userId = Number(account.user.userId);
      // The set removes repeats: three rooms in one building make that building appear once, in
      // the order of buildings.
      const held = new Set(taskRooms(userId).map((room) => room.dongId));
      return ok(buildings.filter((b) => held.has(b.id)).map((b) => ({ id: b.id, dongName: b.dongName })));
    }),
  ),
  http.get(
    serviceUrl(cleanRoomPaths.taskCeng),
    signedIn((request, account) => {
      const dongId = Number(new URL(request.url).searchParams.get('dongId'));
      const held = new Set(taskRooms(Number(account.user.userId)).map((room) => room.cengId));
      // Starting from the building's floors and keeping those held gives floor order and drops the
      // user's floors in other buildings.
      return ok(floorsOf(dongId).filter((floor) => held.has(floor.id)));
    }),
  ),
  http.get(
    serviceUrl(cleanRoomPaths.taskList),
    signedIn((request, account) => {
      return ok(taskGroups(Number(account.user.userId), new URL(request.url).searchParams));
    }),
  ),
  http.post(serviceUrl(cleanRoomPaths.boardDong), () =>
    ok(buildings.map((b) => ({ id: b.id, dongName: b.dongName }))),
  ),
  http.post(serviceUrl(cleanRoomPaths.boardCeng), async ({ request }) => {
    const fields = await formFields(request);
    const dongId = Number(fields.louDongId);
    // An unknown building is answered with an empty list, not a failure.
    return buildings.some((b) => b.id === dongId) ? ok(floorsOf(dongId)) : ok([]);
  }),
  http.post(serviceUrl(cleanRoomPaths.boardRooms), async ({ request }) =>
    ok(boardPage(await formFields(request), false)),
  ),
  http.post(serviceUrl(cleanRoomPaths.boardFilteredRooms), async ({ request }) =>
    ok(boardPage(await formFields(request), true)),
  ),
  http.post(serviceUrl(cleanRoomPaths.houseStatuses), () => ok(houseStatuses)),
  http.post(serviceUrl(cleanRoomPaths.updateByFangStatus), async ({ request }) => {
    const body = await jsonBody(request);
    const fangId = Number(body.fangId);
    if (!cleanRoomDay.find(fangId)) return fail(500, '房间不存在');
    // The type is compared as a number, so the text "0" falls through to the refusal at the end.
    // Type 0 sets the house state and type 1 the dates of the stay.
    if (body.type === 0) {
      const room = cleanRoomDay.setHouseStatus(fangId, Number(body.houseStatusId));
      // The room is known to exist by now, so an empty result is reported as an unknown house
      // state, and nothing is broadcast.
      if (!room) return fail(500, '房态不存在');
      pushRoom(room);
      return ok(null, '操作成功');
    }
    if (body.type === 1) {
      const { checkInDate, checkOutDate } = body;
      // Both dates have to be present as text; their form and order are not looked at.
      if (typeof checkInDate !== 'string' || typeof checkOutDate !== 'string')
        return fail(500, '请选择入住日期');
      pushRoom(cleanRoomDay.change(fangId, { checkInDate, checkOutDate }));
      return ok(null, '操作成功');
    }
    return fail(500, '不支持的操作');
  }),
  http.get(serviceUrl(cleanRoomPaths.taskRoomInfo), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const entry = cleanRoomDay.find(Number(query.get('roomId')));
    if (!entry) return fail(500, '房间不存在');
    // A room without a task is answered only to a caller that says it may have none.
    if (entry.room.romStatus === null && query.get('type') !== '1')
      return fail(500, '该房间今日没有清扫任务');
    return ok({
      roomLouFang: entry.room,
      roomTaskSpecialRecords: entry.specials,
      ...roomChecks(entry.room.roomId as number),
    });
  }),
  http.post(serviceUrl(cleanRoomPaths.doSweep), async ({ request }) => {
    const fields = await formFields(request);
    return sweep(Number(fields.roomId), Number(fields.status), fields.hourseStatusId);
  }),
  http.post(serviceUrl(cleanRoomPaths.urgent), async ({ request }) => {
    const fields = await formFields(request);
    const status = fields.status;
    // The value is stored as text on purpose of comparison: statusCounts and the statusId filter
    // look for the text '1', and a number would drop out of both.
    if (status !== '0' && status !== '1') return fail(500, '状态不正确');
    const room = cleanRoomDay.change(Number(fields.id), { status });
    if (!room) return fail(500, '房间不存在');
    pushRoom(room);
    return ok(null, '操作成功');
  }),
  http.get(serviceUrl(cleanRoomPaths.sweepPoints), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const entry = cleanRoomDay.find(Number(query.get('roomId')));
    // An unknown room gives an empty page. The name filter runs before paging, so the total counts
    // the matches.
    const list = (entry?.points ?? []).filter((p) => contains(p.sweepName, query.get('sweepName')));
    return ok(pageOf(list, Number(query.get('pageNum') ?? 1), Number(query.get('pageSize') ?? 10)));
  }),
  http.post(serviceUrl(cleanRoomPaths.sortSweepPoint), async ({ request }) => {
    const fields = await formFields(request);
    const entry = cleanRoomDay.find(Number(fields.roomId));
    const from = Number(fields.startIndx);
    const to = Number(fields.endIndex);
    if (!entry) return fail(500, '房间不存在');
    const size = entry.points.length;
    // Both positions must be existing ones, 0 to 4 for five points. NaN from a missing field fails
    // the integer test, which matters because splice would read it as 0.
    if (!Number.isInteger(from) || !Number.isInteger(to) || from < 0 || to < 0 || from >= size || to >= size)
      return fail(500, '排序位置不正确');
    // The target position counts in the list after the removal: moving 0 to 2 in A, B, C, D first
    // leaves B, C, D and then gives B, C, A, D. The entry's own array is changed, so the next
    // request sees the new order.
    const [moved] = entry.points.splice(from, 1);
    if (moved) entry.points.splice(to, 0, moved);
    return ok(null, '操作成功');
  }),
  http.post(serviceUrl(cleanRoomPaths.facilities), async ({ request }) => {
    const fields = await formFields(request);
    const entry = cleanRoomDay.find(Number(fields.fangId));
    const list = (entry?.facilities ?? []).filter((f) => contains(f.facilityName, fields.facilityName));
    return ok(pageOf(list, Number(fields.pageNum ?? 1), Number(fields.pageSize ?? 10)));
  }),
  http.get(serviceUrl(cleanRoomPaths.facilityRecords), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const facId = Number(query.get('facId'));
    // A room keeps the records of its facilities in one list, so they are narrowed to the one
    // asked for. New records are put in front, which makes the latest appear on the first page.
    const list = (facilityOwner(facId)?.services ?? []).filter((r) => r.facId === facId);
    return ok(pageOf(list, Number(query.get('pageNum') ?? 1), Number(query.get('pageSize') ?? 10)));
  }),
  http.post(
    serviceUrl(cleanRoomPaths.doFac),
    signedIn(async (request, account) => {
      const fields = await formFields(request);
      const facId = Number(fields.facId);
      const type = fields.type;
      const entry = facilityOwner(facId);
      if (!entry) return fail(500, '设施不存在');
      if (type !== '0' && type !== '1') return fail(500, '操作类型不正确');
      const today = todayText();
      const facility = entry.facilities.find((f) => f.id === facId);
      // Built before the facility is updated below, because needFacDate has to hold the previous
      // maintenance date and not today's.
      const record = {
        id: Date.now(),
        roomId: entry.room.roomId,
        facId,
        needFacDate: facility?.lastMaintenance ?? null,
        realFacDate: today,
        facUserId: account.user.userId,
        facUserName: account.user.realName,
        type,
      };
      entry.services.unshift(record);
      // Both types restart the interval: a facility with a period of 30 has 30 days to go again.
      // The list is rebuilt with a new object for this facility and the others unchanged.
      entry.facilities = entry.facilities.map((f) =>
        f.id === facId
          ? {
              ...f,
              lastMaintenance: today,
              lastFacUserName: account.user.realName,
              nextFacDays: f.maintenancePeriod,
            }
          : f,
      );
      return ok(null, '操作成功');
    }),
  ),
  http.post(serviceUrl(cleanRoomPaths.roomGoods), async ({ request }) => {
    const fields = await formFields(request);
    const entry = cleanRoomDay.find(Number(fields.fangId));
    const list = (entry?.goods ?? []).filter((g) => contains(g.goodsName, fields.goodsName));
    return ok(pageOf(list, Number(fields.pageNum ?? 1), Number(fields.pageSize ?? 10)));
  }),
  ...(
    [
      [cleanRoomPaths.consumeGoods, 'goods'],
      [cleanRoomPaths.restockGoods, 'cartGoods'],
    ] as const
  ).map(([path, key]) =>
    http.get(serviceUrl(path), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const entry = cleanRoomDay.find(Number(query.get('roomId')));
      // The two paths differ only in the list they read, the room's goods or the cart's, chosen by
      // the key paired with the path.
      const list = (entry?.[key] ?? []).filter((g) => contains(g.goodsName, query.get('goodsName')));
      return ok(pageOf(list, Number(query.get('pageNum') ?? 1), Number(query.get('pageSize') ?? 10)));
    }),
  ),
  http.get(serviceUrl(cleanRoomPaths.allowances), ({ request }) => {
    const entry = cleanRoomDay.find(Number(new URL(request.url).searchParams.get('roomId')));
    return entry ? ok(entry.allowances) : fail(500, '房间不存在');
  }),
  http.post(serviceUrl(cleanRoomPaths.consume), async ({ request }) => {
    const rows = await dealRows(request);
    if (!rows) return fail(500, '消耗数量不正确');
    // The first row names the room for the whole request, so the rows sent together must belong to
    // one room.
    const entry = cleanRoomDay.find(Number(rows[0]?.fangId));
    if (!entry) return fail(500, '房间不存在');
    // The rows are kept as received, beside the changed stock, so the deals show what was sent
    // even where the quantity was cut off at 0.
    entry.deals.push({ kind: 'consume', rows });
    entry.goods = entry.goods.map((g) => {
      // Matches by the id of the stock row, not by goodsId, and takes the first row with that id.
      // Using 5 of 3 in stock leaves 0.
      const used = rows.find((row) => row.id === g.id);
      return used ? { ...g, quantity: Math.max(0, Number(g.quantity) - Number(used.quantity)) } : g;
    });
    return ok(null, '操作成功');
  }),
  http.post(serviceUrl(cleanRoomPaths.restock), async ({ request }) => {
    const rows = await dealRows(request);
    if (!rows) return fail(500, '补充数量不正确');
    const entry = cleanRoomDay.find(Number(rows[0]?.fangId));
    if (!entry) return fail(500, '房间不存在');
    // All allowances are checked before anything is written, so a refused restock leaves the entry
    // untouched. Rows of the same goods are added up first, as they may be split over lots: 3 and
    // 2 against an allowance of 4 make 5 and are refused.
    for (const allowance of entry.allowances) {
      const total = rows
        .filter((row) => sameGoods(row, allowance))
        .reduce((sum, row) => sum + Number(row.quantity), 0);
      if (total > Number(allowance.quantity)) return fail(500, '补充数量超出可补充数量');
    }
    entry.deals.push({ kind: 'restock', rows });
    // What was restocked is taken off the allowance, so 3 out of 4 leaves 1 for the next request.
    // The check above keeps the result from going below 0.
    entry.allowances = entry.allowances.map((allowance) => ({
      ...allowance,
      quantity:
        Number(allowance.quantity) -
        rows.filter((row) => sameGoods(row, allowance)).reduce((sum, row) => sum + Number(row.quantity), 0),
    }));
    // The same sums are added to the room's stock, matched by goods and specification; goods
    // without a matching quantity keep their object.
    entry.goods = entry.goods.map((g) => {
      const added = rows
        .filter((row) => sameGoods(row, g))
        .reduce((sum, row) => sum + Number(row.quantity), 0);
      return added > 0 ? { ...g, quantity: Number(g.quantity) + added } : g;
    });
    return ok(null, '操作成功');
  }),
  http.post(serviceUrl(cleanRoomPaths.itemTypes), () => ok(itemTypes)),
  http.post(serviceUrl(cleanRoomPaths.reportSpecial), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    if (!Array.isArray(body) || body.length === 0) return fail(500, '请填写特殊事项');
    const rows = body as { id?: unknown; remark?: unknown; url?: unknown; roomId?: unknown }[];
    const entry = cleanRoomDay.find(Number(rows[0]?.roomId));
    if (!entry) return fail(500, '房间不存在');
    // The kinds of all rows are checked before the first is stored, so one bad row keeps the whole
    // report out.
    if (rows.some((row) => !itemTypes.some((type) => type.id === row.id)))
      return fail(500, '请选择特殊事项类型');
    rows.forEach((row, i) => {
      const type = itemTypes.find((t) => t.id === row.id);
      // Rows of one request are stored within the same moment, so the index is added to the time
      // to give them different ids.
      entry.specials.push(
        specialEventModelJson({
          id: Date.now() + i,
          itemId: type?.id ?? 0,
          itemName: type?.itemsName ?? '',
          remark: String(row.remark ?? ''),
          url: String(row.url ?? ''),
          roomId: entry.room.roomId,
        }),
      );
    });
    // The flag on the room record is what statusCounts and the board's filter read; the items
    // themselves stay on the entry. One broadcast covers all rows of the report.
    pushRoom(cleanRoomDay.change(Number(entry.room.roomId), { hasSpecial: true }));
    return ok(null, '提交成功');
  }),
  http.get(serviceUrl(cleanRoomPaths.specialInfo), ({ request }) =>
    Number(new URL(request.url).searchParams.get('applyId')) === messageSpecialApplyId
      ? ok(special)
      : fail(500, '特殊事项不存在'),
  ),
  http.post(serviceUrl(cleanRoomPaths.dealSpecial), async ({ request }) => {
    const body = await jsonBody(request);
    if (body.id !== special.id) return fail(500, '特殊事项不存在');
    // An item can be handled once; a second attempt is refused until a reset rebuilds it.
    if (special.status !== 0) return fail(500, '该特殊事项已处理');
    special = { ...special, status: 1, dealUserRemark: body.dealUserRemark ?? '' };
    return ok(null, '处理成功');
  }),
  http.post(serviceUrl(cleanRoomPaths.changeSpecialUser), async ({ request }) => {
    const fields = await formFields(request);
    const person = hotelPeople.find((p) => p.userId === Number(fields.userId));
    if (Number(fields.applyId) !== messageSpecialApplyId) return fail(500, '特殊事项不存在');
    if (!person) return fail(500, '处理人不存在');
    // The present holder is copied into oldDealUserName before the new name takes its place. A
    // second transfer overwrites it, so just the last step is remembered.
    special = { ...special, oldDealUserName: special.dealUserName, dealUserName: person.realName };
    return ok(null, '转交成功');
  }),
  http.post(
    serviceUrl(cleanRoomPaths.returnWork),
    signedIn(async (request, account) => {
      const body = await jsonBody(request);
      const entry = cleanRoomDay.find(Number(body.roomId));
      const records = Array.isArray(body.returnWorkRecords) ? (body.returnWorkRecords as JsonObject[]) : [];
      if (!entry) return fail(500, '房间不存在');
      // Every record must point at a sweep point of this room, by strict comparison, so an id sent
      // as text is refused. An empty or missing list is refused as well.
      if (records.length === 0 || records.some((r) => !entry.points.some((p) => p.id === r.sweepId)))
        return fail(500, '请选择返工的清扫点');
      // The first record's type decides for the whole request: 0 orders a rework, anything else
      // hands in the cleaner's report on it.
      const type = records[0]?.type;
      if (type === 0) {
        if (entry.room.romStatus !== 2) return fail(500, '房间当前状态不能返工');
        // A new order replaces an earlier one and empties its reports. The point names are copied
        // now, so the order can be shown without looking the points up again.
        entry.rework = {
          checkUserVo: {
            userName: account.user.realName,
            houseTypeName: entry.room.houseTypeName,
            roomName: entry.room.houseName,
            checkDate: nowText(),
          },
          roomTaskReturnWorkRecords: records.map((r) => ({
            sweepId: r.sweepId,
            sweepName: entry.points.find((p) => p.id === r.sweepId)?.sweepName ?? '',
            sweepRemark: r.sweepRemark ?? '',
            url: r.url ?? '',
          })),
          reports: [],
        };
        pushRoom(cleanRoomDay.change(Number(entry.room.roomId), { romStatus: 3 }));
        return ok(null, '提交成功');
      }
      // A report needs state 4, which the cleaner reaches through sweep after the order put the
      // room in 3, and it needs the stored order to attach to. The room then goes back to 2, ready
      // for a new check.
      if (entry.room.romStatus !== 4 || !entry.rework) return fail(500, '房间当前状态不能提交返工');
      entry.rework.reports = records;
      pushRoom(cleanRoomDay.change(Number(entry.room.roomId), { romStatus: 2, returnTime: nowText() }));
      return ok(null, '提交成功');
    }),
  ),
  http.get(serviceUrl(cleanRoomPaths.returnWorkInfo), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const entry = cleanRoomDay.find(Number(query.get('roomId')));
    if (entry && query.get('type') === '1') {
      // Without a stored order one sample point is made up, so the report still has something to
      // show: room 10207 gets sweepId 102071.
      const items = entry.rework?.roomTaskReturnWorkRecords ?? [
        {
          sweepId: Number(entry.room.roomId) * 10 + 1,
          sweepName: '床铺',
          sweepRemark: '床单有褶皱',
          url: '',
        },
      ];
      const reports = entry.rework?.reports ?? [];
      return ok({
        checkUserVo: {
          userName: '林晓',
          houseTypeName: entry.room.houseTypeName,
          roomName: entry.room.houseName,
          returnDate: todayText(),
          begTime: `${todayText()}T10:10:00`,
          endTime: `${todayText()}T10:40:00`,
          // The service writes a length as a text with its unit, as the cleaning-done notice shows it.
          useTimeNum: '30分钟',
        },
        // Each point as the cleaner reported it: the report's remark and photos, never the order's.
        roomTaskReturnWorkRecords: items.map((item, i) => {
          // Reports are matched by sweep point, so they may come in another order than the points.
          // Where no id matches, the report at the same position is used.
          const report = reports.find((each) => each.sweepId === item.sweepId) ?? reports[i];
          // A point without a report gets a fixed remark and no photos.
          return report
            ? { ...item, sweepRemark: textOf(report.sweepRemark), url: textOf(report.url) }
            : { ...item, sweepRemark: '已重新整理', url: '' };
        }),
      });
    }
    // From here on the order itself is asked for. It has no sample to fall back on, so a room
    // without a stored order is refused.
    if (!entry?.rework) return fail(500, '没有返工记录');
    const { checkUserVo, roomTaskReturnWorkRecords } = entry.rework;
    return ok({ checkUserVo, roomTaskReturnWorkRecords, updateTime: entry.room.updateTime ?? null });
  }),
  http.post(serviceUrl(cleanRoomPaths.tree), () => ok(stateTree())),
  http.post(serviceUrl(cleanRoomPaths.roomTypes), () => ok({ records: roomTypes, total: roomTypes.length })),
  http.post(serviceUrl(cleanRoomPaths.recordRooms), async ({ request }) => {
    const fields = await formFields(request);
    // Unlike on the board, an unknown type id matches no room: the name stays undefined while the
    // filled field still switches the filter on.
    const typeName = roomTypes.find((type) => String(type.id) === fields.fangTypeId)?.houseTypeName;
    const list = cleanRoomDay
      .rooms()
      .filter((entry) => typeof entry.room.romStatus === 'number' && Number(entry.room.romStatus) >= 2)
      .filter((entry) => (fields.userId ?? '') === '' || String(entry.taskUserId) === fields.userId)
      .filter((entry) => (fields.fangTypeId ?? '') === '' || entry.room.houseTypeName === typeName)
      .filter((entry) => contains(entry.room.houseName, fields.fangName))
      .map((entry) => entry.room);
    return ok(list);
  }),
  http.post(serviceUrl(cleanRoomPaths.recordSteps), async ({ request }) => {
    const fields = await formFields(request);
    const entry = cleanRoomDay.find(Number(fields.roomId));
    return entry ? ok(recordSteps(entry.room, fields.atDate ?? todayText())) : fail(500, '房间不存在');
  }),
  http.get(serviceUrl(cleanRoomPaths.sweepInfo), ({ request }) => {
    const entry = cleanRoomDay.find(Number(new URL(request.url).searchParams.get('roomId')));
    if (!entry) return fail(500, '房间不存在');
    // The fixed times are written after the spread so that they replace the room's own; 09:12:30
    // to 09:40:30 is the 28 minutes stated.
    return ok({
      roomLouFang: {
        ...entry.room,
        begSweepTime: `${todayText()}T09:12:30`,
        endSweepTime: `${todayText()}T09:40:30`,
        lastSweepHours: '28分钟',
      },
      roomTaskGoodsSupRecords: [
        { goodsName: '矿泉水', quantity: 2, goodsUnit: '瓶' },
        { goodsName: '牙具', quantity: 1, goodsUnit: '套' },
      ],
      roomTaskSpecialRecords: entry.specials,
    });
  }),
  http.get(serviceUrl(cleanRoomControlPath), () => ok(cleanRoomSocket.log())),
  http.post(serviceUrl(cleanRoomControlPath), async ({ request }) => {
    // An unreadable body becomes an empty object, whose missing action ends in the default branch
    // with a 400.
    const control = (await jsonBody(request)) as unknown as CleanRoomControl;
    switch (control.action) {
      case 'push':
        // The patch is applied to the day as well as broadcast, so a board that loads its page
        // again sees the same room as one that listened.
        pushRoom(cleanRoomDay.change(control.roomId, control.patch));
        break;
      case 'raw':
        // Sent as it is, without the envelope of roomMessage, so that a text which is no room
        // message can reach the boards.
        socket.broadcast(control.text);
        break;
      case 'drop':
        // The refusing switch is not touched, so a dropped board can connect again unless refusal
        // was turned on separately.
        socket.clients.forEach((client) => client.close(1000, 'dropped'));
        break;
      case 'refuse':
        refusing = control.on;
        break;
      default:
        return status(400);
    }
    return ok(cleanRoomSocket.log());
  }),
  http.post(serviceUrl(cleanRoomResetPath), () => {
    cleanRoomSocket.reset();
    return ok(null);
  }),
];
