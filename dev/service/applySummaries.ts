// The summary keys of an approvals list row, written as the service writes them: from the record the
// application's detail reads, so that a row and its detail never tell two stories. A swap's and an
// adjustment's summaries name shifts their records do not keep; their builders write those.
import type { JsonObject } from '../../src/model/defineModel';
import { textOf } from '../../src/model/common/textOf';
import { NumberUtils } from '../../src/utils/NumberUtils';

/** The row keys that summarise one type or another; a row fills only its own type's. */
export const summaryKeys = [
  'ygDept',
  'ygPosition',
  'ygTotal',
  'qjType',
  'qjBeginTime',
  'qjTimeLang',
  'jbDept',
  'jbUsers',
  'jbTotal',
  'jbTime',
  'bkDept',
  'bkTime',
  'bkbc',
  'hzDept',
  'hzgw',
  'swpDept',
  'swpTime',
  'swpDetail',
  'tkDept',
  'tkClockDate',
  'tkAdjustClock',
  'lsDeptName',
  'applyDate',
  'productNames',
] as const;

export const noSummary = (): JsonObject => Object.fromEntries(summaryKeys.map((key) => [key, null]));

export const mapOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** A JSON text's list of objects; anything else is none. */
export function listOfText(text: unknown): Record<string, unknown>[] {
  try {
    const list: unknown = JSON.parse(textOf(text));
    return Array.isArray(list) ? list.map(mapOf) : [];
  } catch {
    return [];
  }
}

const day = (dateTime: unknown) => textOf(dateTime).slice(0, 10);

/** The names of an overtime's people, each once, in the order its hours list them. */
const overtimeUsers = (collect: unknown) => [
  ...new Set(listOfText(collect).map((entry) => textOf(entry.user))),
];

const overtimeHours = (collect: unknown) =>
  listOfText(collect).reduce<number>(
    (sum, entry) => NumberUtils.plus(sum, typeof entry.timeLength === 'number' ? entry.timeLength : 0),
    0,
  );

/** The clocking an adjustment corrects, by the kind of its record. */
const clockKind = (adjustClock: unknown) =>
  textOf(mapOf(safeJson(adjustClock)).type) === '1' ? '上班打卡' : '下班打卡';

function safeJson(text: unknown): unknown {
  try {
    return JSON.parse(textOf(text));
  } catch {
    return null;
  }
}

type Summary = (data: Record<string, unknown>) => JsonObject;

const summaries: Readonly<Record<number, Summary>> = {
  0: ({ workApply }) => {
    const labour = mapOf(workApply);
    return {
      ygDept: textOf(labour.hotelDepartName),
      ygPosition: textOf(labour.position),
      ygTotal: typeof labour.demandNumber === 'number' ? labour.demandNumber : 0,
    };
  },
  1: ({ leaveRecords }) => {
    const leave = mapOf(leaveRecords);
    return {
      qjType: textOf(leave.leaveType),
      qjBeginTime: textOf(leave.leaveStart),
      qjTimeLang: typeof leave.total === 'number' ? leave.total : 0,
    };
  },
  2: ({ workOvertime }) => {
    const overtime = mapOf(workOvertime);
    return {
      jbDept: textOf(overtime.deptName),
      jbUsers: overtimeUsers(overtime.collect),
      jbTotal: `${overtimeHours(overtime.collect)}小时`,
      jbTime: Array.isArray(overtime.jbTime) ? overtime.jbTime.map((time) => textOf(time)) : [],
    };
  },
  3: ({ bkbc, againClock }) => {
    const patch = mapOf(againClock);
    return {
      bkDept: textOf(patch.deptName),
      bkTime: textOf(patch.clockTime).slice(0, 16),
      bkbc: textOf(bkbc),
    };
  },
  5: ({ mutualApply }) => {
    const mutual = mapOf(mutualApply);
    return { hzDept: textOf(mutual.departName), hzgw: textOf(mutual.position) };
  },
  8: ({ adjustClock }) => {
    const clock = mapOf(adjustClock);
    return {
      tkDept: textOf(clock.deptName),
      tkClockDate: textOf(clock.clockDate),
      tkAdjustClock: clockKind(clock.adjustClock),
    };
  },
  9: ({ attendanceCasualShift }) => {
    const shift = mapOf(attendanceCasualShift);
    return {
      userName: textOf(shift.userName),
      lsDeptName: textOf(shift.deptName),
      applyDate: textOf(shift.clockDate),
    };
  },
  10: ({ roomProductDraw }) => {
    const claim = mapOf(roomProductDraw);
    return {
      userName: textOf(claim.drawUserName),
      productNames: listOfText(claim.productDate)
        .map((goods) => textOf(goods.productName))
        .join(','),
      applyDate: textOf(claim.drawDate),
    };
  },
  11: ({ roomProductReturn }) => {
    const back = mapOf(roomProductReturn);
    return {
      userName: textOf(back.returnUserName),
      productNames: textOf(back.returnProductName),
      applyDate: day(back.returnTime),
    };
  },
  12: ({ roomProductDiss }) => {
    const loss = mapOf(roomProductDiss);
    return {
      userName: textOf(loss.dissUserName),
      productNames: textOf(loss.dissProductName),
      applyDate: textOf(loss.dissData),
    };
  },
};

/** The summary of an application of `applyType` from its detail's `data`; none for a type without one. */
export function summaryOfDetail(applyType: number, data: JsonObject): JsonObject | undefined {
  return summaries[applyType]?.(data);
}
