// The tenant's shifts at the service double: the paged list of shift management, the plain list of the
// shift picker, saving (a new id, or the shift replaced) and deleting (refused for a shift in use), and
// what the shift form loads first: the meal times, whether meals are offered, the work-length limits.
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { type DemoAccount } from './account';
import { fail, formBody, ok, serviceUrl, signedIn, status } from './replies';
import { hotelShiftsJson } from './fixtures/schedule';
import { hotelTenantId } from './schedulePickers';

/**
 * Keeps one shift list in memory that the save and delete requests change and the two list
 * requests read, so a saved shift shows up in the next list. A save turns the JSON body into the
 * stored form through storedShift, while the other changing and reading requests take form fields.
 * Meal times, purpose and limits are constant answers. The state lives as long as the module, so
 * resetShiftState must run between cases that should not see each other's shifts or refusals.
 */
export const shiftPaths = {
  list: '/business/frequency/getList',
  selectList: '/business/frequency/getSelectList',
  save: '/business/frequency/save',
  del: '/business/frequency/del',
  eatTimes: '/business/eatTime/list',
  purpose: '/business/frequency/queryByPurpose',
  limits: '/business/businessClassesConfig/queryClassesConfig',
} as const;

export const shiftMessages = {
  inUse: '该班次已被排班使用，无法删除',
  unknown: '班次不存在',
} as const;

export const hotelMealTimes: readonly JsonObject[] = [
  { id: 1, name: '早餐', startTime: '06:30', endTime: '09:00' },
  { id: 2, name: '午餐', startTime: '11:00', endTime: '13:00' },
  { id: 3, name: '晚餐', startTime: '17:00', endTime: '19:30' },
];

export const shiftLimits = { classesButton: '1', classesMin: 4, classesMax: 10 } as const;

/**
 * refuseSave holds the message that saves are refused with; null lets them through.
 */
interface ShiftState {
  shifts: JsonObject[];
  nextId: number;
  refuseSave: string | null;
}

/**
 * The object stays the same and its fields are replaced, so the handlers see a reset at once.
 */
const state: ShiftState = { shifts: hotelShiftsJson(), nextId: 100, refuseSave: null };

/**
 * Restores the starting shifts, restarts new ids at 100 and lifts a refusal of saves.
 */
export function resetShiftState(): void {
  state.shifts = hotelShiftsJson();
  state.nextId = 100;
  state.refuseSave = null;
}

/** The next saves are refused with this message until reset. */
export function refuseShiftSaves(msg: string | null): void {
  // Passing null lifts the refusal without touching the shifts.
  state.refuseSave = msg;
}

/**
 * Gives the current list. Save and delete put a new array in its place, so an array fetched
 * earlier still shows the earlier shifts.
 */
export function storedShifts(): readonly JsonObject[] {
  return state.shifts;
}

/**
 * The empty string is caught first because Number('') is 0, which would turn a cleared field into
 * a real zero. Text that is no number, such as "abc", becomes null as well.
 */
const numberOrNull = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};
/**
 * Cuts the fraction off toward zero: "15.9" gives 15.
 */
const intOrNull = (value: unknown): number | null => {
  const n = numberOrNull(value);
  return n === null ? null : Math.trunc(n);
};
/**
 * Zero and false are kept as text; just null, undefined and the empty string become null.
 */
const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

/** A saved body as the lists give it back. */
function storedShift(body: JsonObject, id: number, number: number): JsonObject {
  // Flags count as set only when they are exactly true, and a missing timeLength becomes 0. The
  // department is stored twice: a departId of "31" gives the number 31 in departId and the text
  // "31" in deptIds. The id and number come from the caller, never from the body.
  return {
    id,
    name: String(body.name ?? ''),
    departId: intOrNull(body.departId),
    type: textOrNull(body.type),
    startTime1: String(body.startTime1 ?? ''),
    endTime1: String(body.endTime1 ?? ''),
    startTime2: textOrNull(body.startTime2),
    endTime2: textOrNull(body.endTime2),
    startTime3: textOrNull(body.startTime3),
    endTime3: textOrNull(body.endTime3),
    rest: body.rest === true,
    timeLength: numberOrNull(body.timeLength) ?? 0,
    switch1: body.switch1 === true,
    switch2: body.switch2 === true,
    late1: intOrNull(body.late1),
    leave1: intOrNull(body.leave1),
    late2: intOrNull(body.late2),
    leave2: intOrNull(body.leave2),
    workLength: numberOrNull(body.workLength),
    hotelId: '7',
    number,
    color: textOrNull(body.color),
    deptName: textOrNull(body.deptName),
    diningSettings: String(body.diningSettings ?? '0'),
    workingDays: numberOrNull(body.workingDays),
    deptIds: textOrNull(body.departId),
    lengthShift: body.lengthShift === 1 ? '1' : '0',
    restPeriod: numberOrNull(body.restPeriod),
    diningBar: textOrNull(body.diningBar) ?? '',
    timeoutDays: body.timeoutDays === null || body.timeoutDays === undefined ? '0' : String(body.timeoutDays),
  };
}

const isHotel = (account: DemoAccount) => (account.user.tenantId as number) === hotelTenantId;

/**
 * The match is case-sensitive and may sit anywhere in the name; an empty name finds every shift.
 */
function byName(name: string): JsonObject[] {
  return state.shifts.filter((shift) => name === '' || String(shift.name).includes(name));
}

const text = (form: FormData, key: string) => {
  const value = form.get(key);
  return typeof value === 'string' ? value : '';
};

export const scheduleShiftHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(shiftPaths.list),
    signedIn(async (request, account) => {
      const form = await formBody(request);
      if (!form) return status(400);
      const found = isHotel(account) ? byName(text(form, 'name')) : [];
      // The defaults stand in before the conversion, because Number('') would give 0. Without a
      // pageSize the value is -1, which means all records on one page.
      const pageSize = Number(text(form, 'pageSize') || '-1');
      const pageNum = Number(text(form, 'pageNum') || '1');
      // Page 2 with size 10 takes positions 10 to 19. A page past the end is empty, while total
      // still counts every match.
      const records = pageSize < 0 ? found : found.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return ok({ records, total: found.length, size: pageSize, current: pageNum });
    }),
  ),
  http.post(
    serviceUrl(shiftPaths.selectList),
    signedIn(async (request, account) => {
      const form = await formBody(request);
      if (!form) return status(400);
      return ok(isHotel(account) ? byName(text(form, 'name')) : []);
    }),
  ),
  http.post(
    serviceUrl(shiftPaths.save),
    signedIn(async (request) => {
      // A body that is not JSON becomes null and is answered 400 instead of throwing in the
      // handler.
      const body = (await request.json().catch(() => null)) as JsonObject | null;
      if (!body || typeof body.name !== 'string') return status(400);
      // Checked after the body, so a malformed save still gets 400 while saves are being refused.
      if (state.refuseSave !== null) return fail(500, state.refuseSave);
      if (body.id === null || body.id === undefined) {
        // A body without an id is a new shift. It takes the next id, 100 for the first one after a
        // reset, and starts with number 0, so it can be deleted.
        state.shifts = [...state.shifts, storedShift(body, state.nextId++, 0)];
        return ok(null);
      }
      // The comparison is strict: an id sent as text does not find a shift stored with a number.
      const index = state.shifts.findIndex((shift) => shift.id === body.id);
      if (index < 0) return fail(500, shiftMessages.unknown);
      const old = state.shifts[index] as JsonObject;
      // The replaced shift keeps its place in the list, its id and its number, so editing a shift
      // in use does not make it deletable.
      state.shifts = state.shifts.map((shift, i) =>
        i === index ? storedShift(body, old.id as number, old.number as number) : shift,
      );
      return ok(null);
    }),
  ),
  http.post(
    serviceUrl(shiftPaths.del),
    signedIn(async (request) => {
      const form = await formBody(request);
      const id = Number(form ? text(form, 'id') : '');
      const shift = state.shifts.find((each) => each.id === id);
      if (!shift) return fail(500, shiftMessages.unknown);
      // A number above 0 marks the shift as in use.
      if ((shift.number as number) > 0) return fail(500, shiftMessages.inUse);
      state.shifts = state.shifts.filter((each) => each !== shift);
      return ok(null);
    }),
  ),
  http.post(
    serviceUrl(shiftPaths.eatTimes),
    signedIn(() => ok(hotelMealTimes)),
  ),
  http.post(
    serviceUrl(shiftPaths.purpose),
    signedIn(() => ok({ purpose: '1' })),
  ),
  http.post(
    serviceUrl(shiftPaths.limits),
    signedIn(() => ok({ ...shiftLimits })),
  ),
];
