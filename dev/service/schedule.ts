// The roster at the service double, for the demo tenant's hotel: the days of a month, the tenant's
// edit rule, the staff rows of a query page by page with their month of shifts, and the shifts in use.
// Everyone of the staff picker is on the roster (same ids), with 110 more in housekeeping, so that
// housekeeping holds 130 people. Each person's month is a repeating pattern of the hotel's shifts,
// so spans run across month ends; a saved roster lies over the pattern.
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import dayjs from 'dayjs';
import { type DemoAccount } from './account';
import { demoPicture } from './demoPictures';
import { fail, formBody, ok, serviceUrl, signedIn, status } from './replies';
import { hotelShiftsJson } from './fixtures/schedule';
import { branchIds, hotelDepartments, hotelPeople, hotelTenantId } from './schedulePickers';

export const schedulePaths = {
  calendar: '/business/frequency/getCalander2',
  hasRule: '/business/freRules/hasRule',
  staffRows: '/business/frequency/getUsersByDeptId2',
  usedShifts: '/business/frequency/getCycle2',
  saveRow: '/business/frequency/saveUserRoster4Cycle',
  saveColumn: '/business/frequency/saveUserRoster4CycleAll',
  clockTotal: '/business/frequency/getClockTotal2',
} as const;

/** Roster user types: full-time, long-term labour, intern. */
type RosterType = '0' | '3' | '4';

export interface RosterPerson {
  /** The row's id (not the person's). */
  id: number;
  userId: number;
  realName: string;
  deptId: number;
  deptName: string;
  userType: RosterType;
  position: string;
  /** "1" when the row may not be edited, with `reason` "0" (left) or "1" (moved). */
  edit: '0' | '1';
  reason: '0' | '1' | null;
}

const pickerTypes: Record<string, RosterType> = { '0': '0', '1': '3', '2': '4' };
const departmentNames = new Map<number, string>(
  Object.values(hotelDepartments).map((department) => [department.deptId, department.name]),
);
const surnames = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐'];
const givenNames = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
const positions = ['客房服务员', '领班', '楼层主管', '洗衣工'];

// 李强 has left and 赵磊 moved to another department: both rows are locked.
const locked = new Map<number, '0' | '1'>([
  [1004, '0'],
  [1007, '1'],
]);

export const rosterPeople: readonly RosterPerson[] = [
  ...hotelPeople.map((person, index) => ({
    id: 8000 + person.userId,
    userId: person.userId,
    realName: person.realName,
    deptId: person.deptId,
    deptName: departmentNames.get(person.deptId) ?? '',
    userType: pickerTypes[person.userType] ?? '0',
    position: positions[index % positions.length] as string,
    edit: locked.has(person.userId) ? ('1' as const) : ('0' as const),
    reason: locked.get(person.userId) ?? null,
  })),
  ...Array.from({ length: 110 }, (_, i) => ({
    id: 8000 + 2001 + i,
    userId: 2001 + i,
    realName: `${surnames[i % surnames.length]}${givenNames[Math.floor(i / surnames.length) % givenNames.length]}${i + 1}`,
    deptId: hotelDepartments.housekeeping.deptId,
    deptName: hotelDepartments.housekeeping.name,
    userType: (['0', '3', '4'] as const)[i % 3] as RosterType,
    position: positions[i % positions.length] as string,
    edit: '0' as const,
    reason: null,
  })),
];

// The double writes cells itself rather than through the client's builders, so a fault there shows.
const hm = (time: unknown) => (typeof time === 'string' ? time.slice(0, 5) : '');
function cellOf(shift: JsonObject): string {
  const periods = [
    [shift.startTime1, shift.endTime1],
    [shift.startTime2, shift.endTime2],
    [shift.startTime3, shift.endTime3],
  ].filter(([start, end]) => typeof start === 'string' && typeof end === 'string');
  const time = periods.map(([start, end]) => `${hm(start)}-${hm(end)}`).join(',');
  const days = Number(shift.timeoutDays ?? '0') + 1;
  const colour = typeof shift.color === 'string' && shift.color !== '' ? shift.color : '#999999';
  return `${String(shift.id)}_${String(shift.name)}_(${time})_${colour}${days > 1 ? `_${days}=1` : ''}`;
}

export const restCell = '0_休息_(00:00-23:59)_#F8F8F8';
export const emptyCell = '___#FFFFFF';

/** The cell text of each hotel shift by its id. */
export const hotelShiftStrings: ReadonlyMap<number, string> = new Map(
  hotelShiftsJson().map((shift) => [shift.id as number, cellOf(shift)]),
);

const day = (date: string) => dayjs(date);
export const daysBetween = (from: string, to: string) => day(to).diff(day(from), 'day');
export const addDays = (date: string, days: number) => day(date).add(days, 'day').format('YYYY-MM-DD');
export const daysInMonth = (month: string) => day(`${month}-01`).daysInMonth();
export const getDateStr = (month: string, dayOfMonth: number) =>
  `${month}-${String(dayOfMonth).padStart(2, '0')}`;

const shiftText = (id: number) => hotelShiftStrings.get(id) ?? restCell;
// 早早中 夜夜 休 驻驻驻 两 休: eleven days, so every person's month holds spans and some cross its ends.
const pattern: readonly number[] = [12, 12, 13, 14, 0, 15, 16, 0];
const patternDays = (id: number) => Number(/_(\d+)=1$/.exec(shiftText(id))?.[1] ?? '1');
const cycleDays = pattern.reduce((sum, id) => sum + patternDays(id), 0);

/** A person's shift on a date by the pattern, with its day in a span. */
function patternShift(personIndex: number, date: string): string {
  // Every seventh person has no roster at all.
  if (personIndex % 7 === 6) return '';
  let position = (((daysBetween('2020-01-01', date) + personIndex * 3) % cycleDays) + cycleDays) % cycleDays;
  for (const id of pattern) {
    const days = patternDays(id);
    if (position < days) {
      const text = shiftText(id);
      return days > 1 ? text.replace(/=1$/, `=${position + 1}`) : text;
    }
    position -= days;
  }
  return '';
}

interface RosterState {
  hasRule: boolean;
  monthType: string;
  /** A message the next saves are refused with, by kind. */
  refuse: { row: string | null; column: string | null };
  /** Saved cells by user id, over the pattern. */
  saved: Map<number, Record<string, string>>;
}

const state: RosterState = {
  hasRule: false,
  monthType: '3',
  refuse: { row: null, column: null },
  saved: new Map(),
};

/** Makes the row or column saves fail with a message until reset. */
export function refuseRosterSaves(refuse: Partial<RosterState['refuse']>): void {
  state.refuse = { ...state.refuse, ...refuse };
}

/** The tenant's edit rule as the double answers it. */
export function setRosterRule(rule: { hasRule: boolean; monthType: string }): void {
  state.hasRule = rule.hasRule;
  state.monthType = rule.monthType;
}

/** Back to the pattern rosters and the rule without limits. */
export function resetRosterState(): void {
  state.hasRule = false;
  state.monthType = '3';
  state.refuse = { row: null, column: null };
  state.saved.clear();
}

export function savedCells(userId: number): Record<string, string> {
  let cells = state.saved.get(userId);
  if (!cells) {
    cells = {};
    state.saved.set(userId, cells);
  }
  return cells;
}

/** A person's cell on a date: the saved one over the pattern; "" for none. */
export function cellAt(person: RosterPerson, date: string): string {
  return state.saved.get(person.userId)?.[date] ?? patternShift(rosterPeople.indexOf(person), date);
}

/** A person's month: date to shift text, the saved cells over the pattern. */
export function monthContent(person: RosterPerson, month: string): Record<string, string> {
  const content: Record<string, string> = {};
  for (let day = 1; day <= daysInMonth(month); day++) {
    const date = getDateStr(month, day);
    const shift = cellAt(person, date);
    if (shift !== '') content[date] = shift;
  }
  return content;
}

const spanPattern = /^(.*)_(\d+)=(\d+)$/;

/**
 * Lays a pattern on a person from `start` to `end`: items in turn, each whole, while its first day is
 * not after `end`. A span that an item cuts into is blanked where it is left incomplete.
 */
export function layPattern(
  person: RosterPerson,
  pattern: readonly string[],
  start: string,
  end: string,
): void {
  if (pattern.length === 0) return;
  const cells = savedCells(person.userId);
  let date = start;
  let turn = 0;
  while (date <= end) {
    const item = pattern[turn % pattern.length] as string;
    const span = spanPattern.exec(item);
    const days = span ? Number(span[2]) : 1;
    for (let k = 1; k <= days; k++) {
      cells[addDays(date, k - 1)] = span ? `${span[1]}_${days}=${k}` : item;
    }
    date = addDays(date, days);
    turn++;
  }
  // Any span around the laid days that is no longer whole becomes empty cells.
  for (let i = -6; i <= daysBetween(start, date) + 6; i++) {
    const at = addDays(start, i);
    const span = spanPattern.exec(cellAt(person, at));
    if (!span) continue;
    const [, head, n, k] = span;
    const first = addDays(at, 1 - Number(k));
    const whole = Array.from({ length: Number(n) }, (_, j) => j).every(
      (j) => cellAt(person, addDays(first, j)) === `${head}_${n}=${j + 1}`,
    );
    if (!whole) cells[at] = emptyCell;
  }
}

export function staffRowJson(person: RosterPerson, month: string): JsonObject {
  return {
    id: person.id,
    userId: person.userId,
    realName: person.realName,
    deptId: person.deptId,
    deptName: person.deptName,
    content: JSON.stringify(monthContent(person, month)),
    userType: person.userType,
    workId: person.userId,
    position: person.position,
    edit: person.edit,
    avatar: demoPicture('avatar', person.userId),
    reason: person.reason,
  };
}

const weekdays = ['日', '一', '二', '三', '四', '五', '六'];
const lunarMonths = [
  '正月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '冬月',
  '腊月',
];
const lunarDays = [
  ...['初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十'],
  ...['十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十'],
  ...['廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十'],
];
const holidays: Record<string, string> = { '01-01': '元旦', '05-01': '劳动节', '10-01': '国庆节' };

/** The header days of a month; the lunar names follow a plain 30-day cycle, enough for a double. */
export function calendarJson(month: string): JsonObject[] {
  return Array.from({ length: daysInMonth(month) }, (_, i) => {
    const date = getDateStr(month, i + 1);
    const offset = daysBetween('2024-01-11', date);
    const lunar = ((offset % 354) + 354) % 354;
    return {
      week: weekdays[new Date(`${date}T00:00:00`).getDay()] as string,
      chineseMonth: lunarMonths[Math.floor(lunar / 30) % 12] as string,
      chineseDay: lunarDays[lunar % 30] as string,
      holiday: holidays[date.slice(5)] ?? '',
      day: i + 1,
    };
  });
}

export interface RosterQuery {
  pageNum: number;
  pageSize: number;
  freType: string;
  type: string;
  deptId: string;
  userIds: string;
  month: string;
}

const text = (form: FormData, key: string) => {
  const value = form.get(key);
  return typeof value === 'string' ? value : '';
};

export function readRosterQuery(form: FormData): RosterQuery {
  return {
    pageNum: Number(text(form, 'pageNum') || '1'),
    pageSize: Number(text(form, 'pageSize') || '20'),
    freType: text(form, 'freType'),
    type: text(form, 'type'),
    deptId: text(form, 'deptId'),
    userIds: text(form, 'userIds'),
    month: text(form, 'month'),
  };
}

/** Everyone the query covers, before paging: chosen people, or a department with those below it. */
export function rosterMatches(
  query: Pick<RosterQuery, 'freType' | 'type' | 'deptId' | 'userIds'>,
): RosterPerson[] {
  const ids = query.userIds.split(',').filter((id) => id.trim() !== '');
  const branch = query.deptId === '' ? null : branchIds(Number(query.deptId));
  return rosterPeople.filter(
    (person) =>
      (query.freType !== '1' || ids.includes(String(person.userId))) &&
      (query.freType === '1' || branch === null || branch.has(person.deptId)) &&
      (query.type === '' || person.userType === query.type),
  );
}

/** The page of people a query asks for; a page size of -1 asks for everyone. */
export function rosterPage(query: RosterQuery): RosterPerson[] {
  const all = rosterMatches(query);
  if (query.pageSize < 0) return all;
  return all.slice((query.pageNum - 1) * query.pageSize, query.pageNum * query.pageSize);
}

/** The distinct shifts the query's people work in the month, each as the first day of its span. */
export function usedShiftStrings(query: RosterQuery): string[] {
  const used = new Set<string>();
  for (const person of rosterMatches(query)) {
    for (const shift of Object.values(monthContent(person, query.month))) {
      if (shift.startsWith('_')) continue;
      used.add(shift.replace(/=\d+$/, '=1'));
    }
  }
  return [...used];
}

const isHotel = (account: DemoAccount) => (account.user.tenantId as number) === hotelTenantId;

const withForm = (reply: (account: DemoAccount, form: FormData) => Response) =>
  signedIn(async (request, account) => {
    const form = await formBody(request);
    return form ? reply(account, form) : status(400);
  });

function readPattern(value: unknown): string[] | null {
  const list: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  return Array.isArray(list) && list.every((item) => typeof item === 'string') ? list : null;
}

const datePattern = /^\d{4}-\d{2}-\d{2}$/;
const isDate = (value: unknown): value is string => typeof value === 'string' && datePattern.test(value);

/** The shift name of a cell: everything between the id and the time, underscores included. */
export function nameOfCell(cell: string): string {
  const fields = cell.replace(/_\d+=\d+$/, '').split('_');
  return fields.length <= 4 ? (fields[1] ?? '') : fields.slice(1, -2).join('_');
}

/** The head counts of a date: people of the query's page by the name of their shift that day. */
export function clockTotals(query: RosterQuery, date: string): { freName: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const person of rosterPage(query)) {
    const name = nameOfCell(cellAt(person, date));
    if (name !== '') counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts].map(([freName, count]) => ({ freName, count }));
}

export const scheduleHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(schedulePaths.calendar),
    withForm((_, form) => {
      const month = text(form, 'month');
      return /^\d{4}-\d{2}$/.test(month) ? ok(calendarJson(month)) : status(400);
    }),
  ),
  http.post(
    serviceUrl(schedulePaths.hasRule),
    signedIn(() => ok({ data: { hasRule: state.hasRule, monthType: state.monthType } })),
  ),
  http.post(
    serviceUrl(schedulePaths.staffRows),
    withForm((account, form) => {
      const query = readRosterQuery(form);
      if (!isHotel(account)) return ok({ records: [], total: 0 });
      return ok({
        records: rosterPage(query).map((person) => staffRowJson(person, query.month)),
        total: rosterMatches(query).length,
      });
    }),
  ),
  http.post(
    serviceUrl(schedulePaths.saveRow),
    signedIn(async (request) => {
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      const person = rosterPeople.find((each) => each.userId === body?.userId);
      const pattern = body ? readPattern(body.cycle) : null;
      if (!body || !person || !pattern || !isDate(body.start) || !isDate(body.end)) return status(400);
      if (state.refuse.row !== null) return fail(500, state.refuse.row);
      layPattern(person, pattern, body.start, body.end);
      return ok(null);
    }),
  ),
  http.post(
    serviceUrl(schedulePaths.saveColumn),
    withForm((account, form) => {
      let pattern: string[] | null = null;
      try {
        pattern = readPattern(text(form, 'cycle'));
      } catch {
        pattern = null;
      }
      const start = text(form, 'start');
      const end = text(form, 'end');
      if (!pattern || !isDate(start) || !isDate(end)) return status(400);
      if (state.refuse.column !== null) return fail(500, state.refuse.column);
      // A row that may not be edited (the person left or moved) keeps what it holds.
      if (isHotel(account))
        for (const person of rosterPage(readRosterQuery(form)))
          if (person.edit !== '1') layPattern(person, pattern, start, end);
      return ok(null);
    }),
  ),
  http.post(
    serviceUrl(schedulePaths.clockTotal),
    withForm((account, form) => {
      const date = text(form, 'freDate');
      if (!isDate(date)) return status(400);
      return ok(isHotel(account) ? clockTotals(readRosterQuery(form), date) : []);
    }),
  ),
  http.post(
    serviceUrl(schedulePaths.usedShifts),
    withForm((account, form) => ok(isHotel(account) ? usedShiftStrings(readRosterQuery(form)) : [])),
  ),
];
