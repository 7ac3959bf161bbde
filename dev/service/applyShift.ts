// Shift swaps, adjustments and clock adjustments at the service double: the swap check refuses the day
// after tomorrow, the source shift of a staff member's day (three days from now answers with a note),
// and the days with faulty clocks of the last week with their records on and off duty.
import dayjs from 'dayjs';
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { applyMessages } from './apply';
import { fail, formFields, ok, serviceUrl, signedIn } from './replies';
import { adjustClockRecordJson } from './fixtures/approval';

export const shiftServicePaths = {
  swapCheck: '/business/swpRecords/check',
  getFre: '/business/shiftRecords/getFre',
  clockDate: '/business/adjustClock/clockDate',
  adjustDetail: '/business/adjustClock/adjustDetail',
} as const;

export const shiftMessages = {
  swapRefused: '对方当日休息，无法换班',
  adjustedBefore: '该员工当日已调过班，将覆盖原调班',
  done: '操作成功',
} as const;

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/** The swap day the check refuses. */
export const refusedSwapDay = () => day(2);
/** The adjustment day whose source shift comes with a note. */
export const notedAdjustDay = () => day(3);

/** The days with a faulty clock, newest first. */
export const clockDays = () => [day(-1), day(-3)];

/** One day's clock records: late in, early out, absent, and a normal pair. */
export function clockRecordsOf(): JsonObject[] {
  return [
    adjustClockRecordJson({
      type: '1',
      clockNum: '1',
      status: '1',
      needClockStartTime: '08:00',
      realClockStartTime: '08:17',
    }),
    adjustClockRecordJson({
      type: '2',
      clockNum: '2',
      status: '3',
      needClockStartTime: null,
      realClockStartTime: null,
      needClockEndTime: '12:00',
      realClockEndTime: '11:40',
    }),
    adjustClockRecordJson({
      type: '1',
      clockNum: '3',
      status: '9',
      needClockStartTime: '13:30',
      realClockStartTime: '',
    }),
    adjustClockRecordJson({
      type: '2',
      clockNum: '4',
      status: '0',
      needClockStartTime: null,
      realClockStartTime: null,
      needClockEndTime: '17:30',
      realClockEndTime: '17:35',
    }),
  ];
}

const isDay = (text: string | undefined) => /^\d{4}-\d{2}-\d{2}$/.test(text ?? '');

export const applyShiftHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(shiftServicePaths.swapCheck),
    signedIn(async (request) => {
      const { date, userId, swpUserId } = await formFields(request);
      if (!isDay(date) || !/^\d+$/.test(swpUserId ?? '') || userId === undefined) {
        return fail(400, applyMessages.badRequest);
      }
      return date === refusedSwapDay() ? fail(500, shiftMessages.swapRefused) : ok(null, shiftMessages.done);
    }),
  ),
  http.post(
    serviceUrl(shiftServicePaths.getFre),
    signedIn(async (request) => {
      const { date, swpUserId } = await formFields(request);
      if (!isDay(date) || !/^\d+$/.test(swpUserId ?? '')) return fail(400, applyMessages.badRequest);
      const source = { sourceFreName: '早班', sourceFreTime: '08:00-17:00' };
      return ok(source, date === notedAdjustDay() ? shiftMessages.adjustedBefore : shiftMessages.done);
    }),
  ),
  http.get(
    serviceUrl(shiftServicePaths.clockDate),
    signedIn(() => ok(clockDays())),
  ),
  http.get(
    serviceUrl(shiftServicePaths.adjustDetail),
    signedIn((request) => {
      const clockDate = new URL(request.url).searchParams.get('clockDate') ?? '';
      if (!isDay(clockDate)) return fail(400, applyMessages.badRequest);
      return ok(clockDays().includes(clockDate) ? clockRecordsOf() : []);
    }),
  ),
];
