// Leave at the service double: the leave types of an employee and the length of a leave counted
// against the working day. The save of a leave application is the workflow save of `apply.ts`. The
// double also answers one path of its own, outside the service's contract, through which an e2e road
// reads back the last body a save endpoint received (the double runs inside the page).
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { delay, http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { applyMessages, applySaveLog } from './apply';
import { fail, formFields, ok, serviceUrl, signedIn, status } from './replies';
import { everyDaySchedule, leaveTypesJson, type LeaveSchedule } from './fixtures/leave';

export const leavePaths = {
  selector: '/business/leaveBalance/selector2',
  detailTable: '/business/leaveRecords/getDetailTable',
  detailTable2: '/business/leaveRecords/getDetailTable2',
  save: '/business/leaveRecords/saveLeave2',
} as const;

/** The double's own read-back path: the last body received by the service path after it. */
export const lastSavePrefix = '/__double/last';

export const leaveMessages = {
  endBeforeStart: '结束时间不能早于开始时间',
} as const;

export interface LeaveDoubleOptions {
  /** The leave-type records of an employee. */
  types?: (userId: string) => JsonObject[];
  schedule?: LeaveSchedule;
  /** Holds each length reply back (tests of replies that arrive late). */
  lengthDelayMs?: (fields: Readonly<Record<string, string>>) => number;
}

const timePattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/;

function atTime(day: dayjs.Dayjs, hhmm: string): dayjs.Dayjs {
  const [hours = 0, minutes = 0] = hhmm.split(':').map(Number);
  return day.hour(hours).minute(minutes).second(0).millisecond(0);
}

export interface LeaveLength {
  /** Hours. */
  readonly total: number;
  /** Days of `dayHours` hours. */
  readonly totalDay: number;
  readonly table: JsonObject[];
}

/** The overlap of the span with each day's working window, day by day, to two decimals. */
export function leaveLength(
  start: string,
  end: string,
  dayHours: number,
  schedule: LeaveSchedule,
): LeaveLength {
  const from = dayjs(start);
  const to = dayjs(end);
  const table: JsonObject[] = [];
  let hours = new Decimal(0);
  for (let day = from.startOf('day'); !day.isAfter(to, 'day'); day = day.add(1, 'day')) {
    const window = schedule[day.day()];
    if (!window) continue;
    const open = atTime(day, window.from);
    const close = atTime(day, window.to);
    const begin = from.isAfter(open) ? from : open;
    const finish = to.isBefore(close) ? to : close;
    const ms = finish.diff(begin);
    if (ms <= 0) continue;
    const dayHoursTaken = new Decimal(ms).div(3_600_000).toDecimalPlaces(2);
    hours = hours.plus(dayHoursTaken);
    table.push({
      date: day.format('YYYY-MM-DD'),
      hours: dayHoursTaken.toNumber(),
      days: dayHoursTaken.div(dayHours).toDecimalPlaces(2).toNumber(),
    });
  }
  return {
    total: hours.toNumber(),
    totalDay: hours.div(dayHours).toDecimalPlaces(2).toNumber(),
    table,
  };
}

/** The leave handlers over the given types and working days (the demo's when none are given). */
export function leaveHandlersWith({
  types = () => leaveTypesJson(),
  schedule = everyDaySchedule,
  lengthDelayMs = () => 0,
}: LeaveDoubleOptions = {}): HttpHandler[] {
  const length = signedIn(async (request) => {
    const fields = await formFields(request);
    const { userId, leaveStart = '', leaveEnd = '', dayHours } = fields;
    if (!userId || !timePattern.test(leaveStart) || !timePattern.test(leaveEnd)) {
      return fail(400, applyMessages.badRequest);
    }
    if (leaveEnd < leaveStart) return fail(500, leaveMessages.endBeforeStart);
    const wait = lengthDelayMs(fields);
    if (wait > 0) await delay(wait);
    const perDay = Number(dayHours);
    return ok(leaveLength(leaveStart, leaveEnd, perDay > 0 ? perDay : 8, schedule));
  });
  return [
    http.post(
      serviceUrl(leavePaths.selector),
      signedIn(async (request) => {
        const { userId } = await formFields(request);
        if (!userId) return fail(400, applyMessages.badRequest);
        return ok(types(userId));
      }),
    ),
    http.post(serviceUrl(leavePaths.detailTable), length),
    http.post(serviceUrl(leavePaths.detailTable2), length),
  ];
}

export const leaveHandlers: HttpHandler[] = [
  ...leaveHandlersWith(),
  http.get(serviceUrl(`${lastSavePrefix}/*`), ({ request }) => {
    const path = new URL(request.url).pathname.slice(lastSavePrefix.length);
    const bodies = applySaveLog.of(path);
    return bodies.length === 0 ? status(404) : ok(bodies[bodies.length - 1]);
  }),
];
