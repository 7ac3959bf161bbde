// Dispatch at the double: each housekeeping cleaner's workload of the day and rooms, taken from the
// housekeeping day's store, moving a room to another cleaner, the carts, the cleaners' earlier rooms,
// giving rooms by hand, the presets and the smart proposal. Every room that changes hands is pushed to
// the boards. Roads make the next proposal leave rooms unassigned through `dispatchControlPath`.
import { delay, http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { pushRoom, todayText } from './cleanRoom';
import { demoPicture } from './demoPictures';
import { fail, formFields, ok, serviceUrl, signedIn, status } from './replies';
import {
  cleanerCarts,
  cleanerWithoutCart,
  dispatchCarts,
  dispatchEntryJson,
  historyRooms,
  type RoomOfEntry,
} from './fixtures/cleanRoomDispatch';
import { buildings, cleanRoomDay } from './fixtures/cleanRoomDay';
import { hotelPeople } from './schedulePickers';

export const dispatchPaths = {
  staffTasks: '/business/roomtask/roomStatusTasks',
  staffRooms: '/business/roomtask/taskRoomStatusList1',
  changeRoomUser: '/business/roomtask/changeRoomUser',
  carts: '/business/roomLouFang/querCar',
  historyRooms: '/business/roomtask/getHistoryTaskRoom',
  assignByUser: '/business/roomtask/assignTaskByUser',
  setCommonUse: '/business/roomtask/setCommonUse',
  getCommonUse: '/business/roomtask/getCommonUse',
  delCommonSet: '/business/roomtask/delCommonSet',
  proposal: '/business/roomtask/intelligentAssignTask',
  saveProposal: '/business/roomtask/assignIntelligentTask',
  saveEntry: '/business/roomtask/intelligentSingleAssign',
} as const;

export const dispatchControlPath = '/__cleanRoomDispatch/control';
export const dispatchResetPath = '/__cleanRoomDispatch/reset';

/** What a road may ask of the dispatch double. */
export type DispatchControl = { action: 'leaveUnassigned' };

/**
 * `noCleaner` answers both a map without a cleaner and a `userId` that no person has. `noCart`
 * serves the cart query and the saving of a proposal.
 */
export const dispatchMessages = {
  noCart: '该保洁员未领用布草车',
  noCleaner: '请选择保洁员',
  noRooms: '请选择派单范围',
  unknownRoom: '房间不存在',
  swept: '房间已开始清扫，不能改派',
  unknownEntry: '记录不存在',
} as const;

/** How long the service takes to work out a proposal. */
export const proposalDelayMs = 1000;

const housekeepingDeptId = 31;
const cleaners = () => hotelPeople.filter((person) => person.deptId === housekeepingDeptId);
/**
 * Searches all hotel people, not only housekeeping, so any person of the hotel passes as a
 * receiver in `changeRoomUser`. An unknown id gives undefined.
 */
const nameOf = (userId: number) => hotelPeople.find((person) => person.userId === userId)?.realName;

/**
 * `proposal` holds the entries last worked out or saved singly, which are not yet tasks. `nextId`
 * numbers stored presets and single entries, and `leaveUnassigned` lasts for one proposal only.
 */
interface DispatchState {
  presets: JsonObject[];
  proposal: JsonObject[];
  nextId: number;
  leaveUnassigned: boolean;
}

const dongName = (dongId: unknown) => buildings.find((b) => b.id === dongId)?.dongName ?? '';

/**
 * Reads the room as it stands in the day's store and gives null for an unknown id, which `roomsOf`
 * then drops. The floor is the building name and floor name joined without a separator.
 */
function roomOfEntry(roomId: number): RoomOfEntry | null {
  const room = cleanRoomDay.find(roomId)?.room;
  if (!room) return null;
  return {
    roomId,
    houseName: String(room.houseName),
    floor: `${dongName(room.dongId)}${String(room.louCegName ?? '')}`,
    houseTypeName: String(room.houseTypeName ?? ''),
  };
}

/**
 * The empty string is ruled out first because `''.split(',')` gives one empty piece and
 * `Number('')` is 0, which would pass as an id. Pieces that are not whole numbers are dropped:
 * '10201,abc' gives [10201]. Order and duplicates are kept.
 */
const idsOf = (roomIds: unknown): number[] =>
  typeof roomIds === 'string' && roomIds !== ''
    ? roomIds.split(',').map(Number).filter(Number.isInteger)
    : [];

/**
 * Unknown ids vanish silently here, so an entry can list fewer rooms than its `roomIds` names.
 */
const roomsOf = (params: JsonObject) =>
  idsOf(params.roomIds)
    .map(roomOfEntry)
    .filter((room): room is RoomOfEntry => room !== null);

function seedPresets(): JsonObject[] {
  const preset = (
    id: number,
    userId: number,
    roomIds: string,
    roomNames: string,
    cart: JsonObject | null,
  ) => {
    const params: JsonObject = {
      userId,
      userName: nameOf(userId) ?? '',
      dispatchType: '1',
      roomNames,
      roomIds,
      roomAddCart: cart,
      type: null,
    };
    return dispatchEntryJson(id, roomsOf(params), params);
  };
  return [
    preset(1, 1003, '20301,20302,20401', 'B301,B302,B401', cleanerCarts[1003] ?? null),
    preset(2, 1001, '10501,10502', '501,502', cleanerCarts[1001] ?? null),
  ];
}

/**
 * Runs once on import and again at each reset, and seeding reads the people, the carts and the
 * day's rooms, so those must be ready first. Ids from 100 stay clear of the seeded 1 and 2 and of
 * the proposal's 9001 to 9003.
 */
const fresh = (): DispatchState => ({
  presets: seedPresets(),
  proposal: [],
  nextId: 100,
  leaveUnassigned: false,
});
let state = fresh();

export function resetCleanRoomDispatch(): void {
  // Replaces the whole state object. The handlers read `state` when called, so they see the new
  // one at once. Rooms already given away live in `cleanRoomDay` and are not touched here.
  state = fresh();
}

/** The cart the cleaner holds, as "/queryCart" answers for a `userId` sent. */
export function cleanerCartReply(userId: string): Response {
  const cart = cleanerCarts[Number(userId)];
  return cart ? ok(cart) : fail(500, dispatchMessages.noCart);
}

/**
 * Status 1 does not count as swept here, although the `staffRooms` handler lists it with the begun
 * rooms, since that one only tells 0 from the rest.
 */
const isSwept = (room: JsonObject) => typeof room.romStatus === 'number' && room.romStatus >= 2;

/** The rooms a cleaner holds on a day, within a building and floor when given; other days hold none. */
function heldRooms(userId: number, query: URLSearchParams): JsonObject[] {
  // Only a missing `date` falls back to today. An empty one is compared as it is and so yields no
  // rooms.
  const date = query.get('date') ?? todayText();
  if (date !== todayText()) return [];
  const dongId = query.get('dongId') ?? '';
  const cengId = query.get('cengId') ?? '';
  return cleanRoomDay
    .rooms()
    .filter((entry) => entry.taskUserId === userId)
    .map((entry) => entry.room)
    .filter(
      (room) =>
        (dongId === '' || String(room.dongId) === dongId) &&
        (cengId === '' || String(room.cengId) === cengId),
    );
}

/**
 * Keeps the order of first appearance and drops null and empty values: ['A', null, 'B', 'A']
 * becomes 'A,B'.
 */
const joinUnique = (values: readonly unknown[]) =>
  [...new Set(values.map((v) => String(v ?? '')).filter((v) => v !== ''))].join(',');

/**
 * Works out one cleaner's row from the rooms held, at 30 minutes planned and 28 minutes spent per
 * room. With three rooms and one swept it gives '90分', '28分' and '33%'. With no rooms the planned
 * time is null and the ratio '0%', which avoids dividing by zero. `louDong` and `louCeng` come
 * from the first room alone, while `dongceng` covers them all.
 */
function workload(userId: number, realName: string, query: URLSearchParams): JsonObject {
  const rooms = heldRooms(userId, query);
  const swept = rooms.filter(isSwept).length;
  const first = rooms[0];
  return {
    roomNum: String(rooms.length),
    userName: realName,
    userId,
    sweepedRoomNum: String(swept),
    louDong: first ? dongName(first.dongId) : '',
    louCeng: first ? String(first.louCegName ?? '') : '',
    preSweepTimes: rooms.length === 0 ? null : `${rooms.length * 30}分`,
    sweepedTimes: `${swept * 28}分`,
    averageTimes: swept === 0 ? null : '28分',
    dongceng: joinUnique(rooms.map((room) => `${dongName(room.dongId)}${String(room.louCegName ?? '')}`)),
    houseName: rooms.map((room) => String(room.houseName)).join(','),
    overRatio: rooms.length === 0 ? '0%' : `${Math.round((swept * 100) / rooms.length)}%`,
    houseTypeName: joinUnique(rooms.map((room) => room.houseTypeName)),
    url: demoPicture('avatar', userId),
  };
}

function staffTasks(query: URLSearchParams) {
  // The `||` catches what `??` lets through: text that is not a number, and 0, both fall back to
  // the default.
  const pageNum = Number(query.get('pageNum') ?? '1') || 1;
  const pageSize = Number(query.get('pageSize') ?? '10') || 10;
  const search = (query.get('userName') ?? '').trim();
  const list = cleaners()
    .filter((person) => search === '' || person.realName.includes(search))
    .map((person) => workload(person.userId, person.realName, query));
  // The page is cut after the name filter, so `total` counts all matches. With 12 matches, page 2
  // of size 10 takes slice(10, 20), which is 2 records of 2 pages.
  const records = list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return {
    records,
    total: list.length,
    size: pageSize,
    current: pageNum,
    pages: Math.ceil(list.length / pageSize),
  };
}

/** Gives the rooms to the cleaner as tasks not yet begun, and tells the boards. */
function giveRooms(userId: number, roomIds: readonly number[]): void {
  const name = nameOf(userId) ?? null;
  for (const roomId of roomIds) {
    const entry = cleanRoomDay.find(roomId);
    // An unknown id is skipped and the remaining rooms are still given.
    if (!entry) continue;
    // `heldRooms` and `proposal` go by `taskUserId`, so this line is what moves the room. The
    // change after it puts even a begun room back to not begun; only `changeRoomUser` checks for
    // that beforehand.
    entry.taskUserId = userId;
    pushRoom(cleanRoomDay.change(roomId, { romStatus: 0, currentDealUserName: name, begSweepTime: null }));
  }
}

/**
 * A body that is not JSON becomes null, which the callers' shape checks turn into a 400 instead of
 * a thrown error.
 */
async function jsonOf(request: Request): Promise<unknown> {
  return request.json().catch(() => null);
}

const isMap = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What a dispatch map must hold before rooms change hands: a cleaner and rooms. */
function refusal(map: JsonObject): string | null {
  // The cleaner is checked before the rooms, so a map lacking both is told about the cleaner.
  // Neither the person nor the rooms are looked up here.
  if (map.userId === undefined || map.userId === null || String(map.userId) === '')
    return dispatchMessages.noCleaner;
  if (idsOf(map.roomIds).length === 0) return dispatchMessages.noRooms;
  return null;
}

/** The rooms without a task today, shared out in turn among the first three cleaners. */
function proposal(): JsonObject {
  const free = cleanRoomDay.rooms().filter((entry) => entry.taskUserId === null);
  // With seven free rooms and the flag set, the last two are left over and five are shared: the
  // takers get the rooms at 0 and 3, 1 and 4, and 2.
  const left = state.leaveUnassigned ? free.slice(-2) : [];
  // Cleared as soon as it is used, so the following proposal shares out everything again.
  state.leaveUnassigned = false;
  // The end is counted from the length because `slice(0, -0)` would give an empty list when
  // nothing is left over.
  const shared = free.slice(0, free.length - left.length);
  const takers = [1001, cleanerWithoutCart.userId, 1003];
  // Every taker gets an entry, even with no rooms to take. A taker without a cart carries
  // `roomAddCart: null`, which `saveProposal` refuses until a cart is filled in.
  state.proposal = takers.map((userId, k) => {
    const mine = shared.filter((_, i) => i % takers.length === k).map((entry) => entry.room);
    const params: JsonObject = {
      userId,
      userName: nameOf(userId) ?? '',
      dispatchType: '3',
      roomIds: mine.map((room) => String(room.roomId)).join(','),
      roomNames: mine.map((room) => String(room.houseName)).join(','),
      roomAddCart: cleanerCarts[userId] ?? null,
      dDate: todayText(),
    };
    return dispatchEntryJson(9001 + k, roomsOf(params), params);
  });
  return { assignRoom: state.proposal, noAssignRoom: left.map((entry) => String(entry.room.houseName)) };
}

export const cleanRoomDispatchHandlers: HttpHandler[] = [
  http.get(
    serviceUrl(dispatchPaths.staffTasks),
    signedIn((request) => ok(staffTasks(new URL(request.url).searchParams))),
  ),
  http.get(serviceUrl(dispatchPaths.staffRooms), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const userId = Number(query.get('userId'));
    // Only the date is passed on, so a building or floor in the request does not narrow this list.
    const rooms = heldRooms(userId, new URLSearchParams({ date: query.get('date') ?? todayText() }));
    const swept = query.get('status') === '1';
    // Status '1' selects every room whose `romStatus` is not 0. Any other value, or none, selects
    // those at 0.
    return ok(rooms.filter((room) => (room.romStatus === 0) !== swept));
  }),
  http.post(serviceUrl(dispatchPaths.changeRoomUser), async ({ request }) => {
    const { userId, roomId } = await formFields(request);
    const entry = cleanRoomDay.find(Number(roomId));
    if (!entry) return fail(500, dispatchMessages.unknownRoom);
    // These checks must come before `giveRooms`, which skips unknown rooms silently and would
    // reset a begun one.
    if (entry.room.romStatus !== 0) return fail(500, dispatchMessages.swept);
    if (nameOf(Number(userId)) === undefined) return fail(500, dispatchMessages.noCleaner);
    giveRooms(Number(userId), [Number(roomId)]);
    return ok(null);
  }),
  http.post(serviceUrl(dispatchPaths.carts), async ({ request }) => {
    const fields = await formFields(request);
    const pageNum = Number(fields.pageNum ?? '1') || 1;
    const pageSize = Number(fields.pageSize ?? '20') || 20;
    const search = (fields.cartName ?? '').trim();
    const list = dispatchCarts.filter((cart) => search === '' || String(cart.cartName).includes(search));
    const records = list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return ok({
      records,
      total: list.length,
      size: pageSize,
      current: pageNum,
      pages: Math.ceil(list.length / pageSize),
    });
  }),
  http.get(serviceUrl(dispatchPaths.historyRooms), ({ request }) => {
    const userId = Number(new URL(request.url).searchParams.get('userId'));
    return ok(historyRooms[userId] ?? { roomIds: null, roomNames: null });
  }),
  http.post(serviceUrl(dispatchPaths.assignByUser), async ({ request }) => {
    const map = await jsonOf(request);
    if (!isMap(map)) return status(400);
    const refused = refusal(map);
    if (refused !== null) return fail(500, refused);
    giveRooms(Number(map.userId), idsOf(map.roomIds));
    return ok(null);
  }),
  http.post(serviceUrl(dispatchPaths.setCommonUse), async ({ request }) => {
    const map = await jsonOf(request);
    if (!isMap(map)) return status(400);
    const refused = refusal(map);
    if (refused !== null) return fail(500, refused);
    // The map is stored as sent, and its rooms are looked up now, so the entry shows them as they
    // were when saved.
    state.presets.push(dispatchEntryJson(state.nextId++, roomsOf(map), map));
    return ok(null);
  }),
  http.get(serviceUrl(dispatchPaths.getCommonUse), () => ok(state.presets)),
  http.post(serviceUrl(dispatchPaths.delCommonSet), async ({ request }) => {
    const { id } = await formFields(request);
    const known = (entry: JsonObject) => String(entry.id) === id;
    // One path deletes from both lists, so an id is unknown only when neither holds it.
    if (!state.presets.some(known) && !state.proposal.some(known))
      return fail(500, dispatchMessages.unknownEntry);
    state.presets = state.presets.filter((entry) => !known(entry));
    state.proposal = state.proposal.filter((entry) => !known(entry));
    return ok(null);
  }),
  http.post(serviceUrl(dispatchPaths.proposal), async () => {
    await delay(proposalDelayMs);
    return ok(proposal());
  }),
  http.post(serviceUrl(dispatchPaths.saveProposal), async ({ request }) => {
    const list = await jsonOf(request);
    if (!Array.isArray(list) || !list.every(isMap)) return status(400);
    // The whole list is checked before any room is given, so a refusal halfway leaves all rooms as
    // they were. An empty list passes and just clears the proposal.
    for (const params of list) {
      const refused = refusal(params) ?? (params.roomAddCart === null ? dispatchMessages.noCart : null);
      if (refused !== null) return fail(500, refused);
    }
    for (const params of list) giveRooms(Number(params.userId), idsOf(params.roomIds));
    state.proposal = [];
    return ok(null);
  }),
  http.post(serviceUrl(dispatchPaths.saveEntry), async ({ request }) => {
    const params = await jsonOf(request);
    if (!isMap(params)) return status(400);
    const refused = refusal(params);
    if (refused !== null) return fail(500, refused);
    // The entry is matched by cleaner, not by id, and compared as text because the id may arrive
    // as a number or a string.
    const was = state.proposal.find(
      (entry) => isMap(entry.params) && String(entry.params.userId) === String(params.userId),
    );
    // A replaced entry keeps its id and its place in the list; a new one takes the next id and
    // goes last. No room changes hands here.
    const entry = dispatchEntryJson(was ? Number(was.id) : state.nextId++, roomsOf(params), params);
    state.proposal = was ? state.proposal.map((e) => (e === was ? entry : e)) : [...state.proposal, entry];
    return ok(entry);
  }),
  http.post(serviceUrl(dispatchControlPath), async ({ request }) => {
    const control = (await jsonOf(request)) as DispatchControl | null;
    if (control?.action !== 'leaveUnassigned') return status(400);
    // Stays set until a proposal is worked out or the state is reset.
    state.leaveUnassigned = true;
    return ok(null);
  }),
  http.post(serviceUrl(dispatchResetPath), () => {
    resetCleanRoomDispatch();
    return ok(null);
  }),
];
