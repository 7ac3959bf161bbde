// Overtime at the service double: the compensation types of each department (none for 前厅部, pay
// only for 餐饮部, pay and time off for 客房部), the table the service counts per member and day of a
// planned range (refused over 12 hours; 周敏's rows cannot be claimed), a past day's worked ranges with
// one of 0 hours, and the earliest day that may be claimed.
import dayjs from 'dayjs';
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { applyMessages } from './apply';
import { fail, formFields, ok, serviceUrl, signedIn } from './replies';
import { hotelDepartments, hotelPeople } from './schedulePickers';

export const overtimeServicePaths = {
  getType: '/business/workOvertime/getType',
  detailTable: '/business/workOvertime/getDetailTable3',
  times: '/business/workOvertime/getTimes',
  dateRange: '/business/workOvertime/getDateRange',
} as const;

export const overtimeMessages = {
  tooLong: '加班时长不能超过12小时',
  notClaimable: '该员工当天已请假，不能加班',
} as const;

/** The member whose rows the service refuses. */
export const unclaimableMember = '周敏';

const pay = { name: '加班费', type: 1, unit: '0' };
const timeOff = { name: '调休', type: 2, unit: '0' };

export const overtimeTypesByDept: Readonly<Record<number, JsonObject[]>> = {
  [hotelDepartments.frontOffice.deptId]: [],
  [hotelDepartments.restaurant.deptId]: [pay],
  [hotelDepartments.housekeeping.deptId]: [pay, timeOff],
};

/** How many days back a past overtime may be claimed. */
export const claimableDays = 30;

function nameOf(userId: unknown): string {
  return hotelPeople.find((person) => String(person.userId) === String(userId))?.realName ?? '';
}

function row(userId: unknown, overrides: JsonObject): JsonObject {
  return {
    userId: Number(userId),
    userName: nameOf(userId),
    avatar: null,
    overLong: 0,
    days: 0,
    hour2Day: 8,
    dayName: '工作日',
    wage: 1.5,
    msg: '',
    edit: '0',
    calcType: '0',
    ...overrides,
  };
}

/** The rows of each member for each day of the range, the hours of each day's part of it. */
export function futureTable(users: { userId: unknown }[], time1: string, time2: string): JsonObject[] {
  const start = dayjs(time1);
  const end = dayjs(time2);
  const rows: JsonObject[] = [];
  for (const { userId } of users) {
    for (let day = start.startOf('day'); day.isBefore(end); day = day.add(1, 'day')) {
      const from = day.isBefore(start) ? start : day;
      const to = day.add(1, 'day').isBefore(end) ? day.add(1, 'day') : end;
      const hours = Math.round((to.diff(from, 'minute') / 60) * 10) / 10;
      rows.push(
        row(userId, {
          date2: day.format('YYYY-MM-DD'),
          freName: '早班',
          freTime: '08:00-17:00',
          overLong: hours,
          days: Math.round((hours / 8) * 10) / 10,
          msg: nameOf(userId) === unclaimableMember ? overtimeMessages.notClaimable : '',
        }),
      );
    }
  }
  return rows;
}

/** The ranges worked after the shift on a past day: two hours, and half an hour that counts 0. */
export function pastRanges(userId: unknown): JsonObject[] {
  return [
    row(userId, { time1: '18:00:00', time2: '20:00:00', overLong: 2, days: 0.3, edit: '1' }),
    row(userId, { time1: '20:30:00', time2: '21:00:00', overLong: 0, days: 0, edit: '1' }),
  ];
}

function listOf(text: string | undefined): { userId: unknown; time1?: unknown; time2?: unknown }[] | null {
  try {
    const list: unknown = JSON.parse(text ?? '');
    return Array.isArray(list) ? (list as { userId: unknown }[]) : null;
  } catch {
    return null;
  }
}

const departKnown = (deptId: string | undefined) =>
  deptId !== undefined && Number(deptId) in overtimeTypesByDept;

export const applyOvertimeHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(overtimeServicePaths.getType),
    signedIn(async (request) => {
      const { deptId } = await formFields(request);
      if (!/^\d+$/.test(deptId ?? '')) return fail(400, applyMessages.badRequest);
      return ok(overtimeTypesByDept[Number(deptId)] ?? []);
    }),
  ),
  http.post(
    serviceUrl(overtimeServicePaths.detailTable),
    signedIn(async (request) => {
      const { deptId, users, times } = await formFields(request);
      const members = listOf(users);
      const range = listOf(times)?.[0];
      if (!departKnown(deptId) || !members || !range) return fail(400, applyMessages.badRequest);
      const time1 = String(range.time1 ?? '');
      const time2 = String(range.time2 ?? '');
      if (!dayjs(time1).isValid() || !dayjs(time2).isValid()) return fail(400, applyMessages.badRequest);
      if (dayjs(time2).diff(dayjs(time1), 'minute') > 12 * 60) return fail(4086, overtimeMessages.tooLong);
      return ok({ table: futureTable(members, time1, time2) });
    }),
  ),
  http.post(
    serviceUrl(overtimeServicePaths.times),
    signedIn(async (request) => {
      const { userId, date } = await formFields(request);
      if (!/^\d+$/.test(userId ?? '') || !/^\d{4}-\d{2}-\d{2}$/.test(date ?? '')) {
        return fail(400, applyMessages.badRequest);
      }
      return ok(pastRanges(userId));
    }),
  ),
  http.post(
    serviceUrl(overtimeServicePaths.dateRange),
    signedIn(async (request) => {
      const { deptId } = await formFields(request);
      if (!departKnown(deptId)) return fail(400, applyMessages.badRequest);
      return ok({ date: dayjs().subtract(claimableDays, 'day').format('YYYY-MM-DD') });
    }),
  ),
];
