// What the service keeps of an application filed while the double runs, by its type: the records of its
// detail reply, written from what the save carried (in the records' own kinds) and from what the service
// knows besides (the roster, the attendance calendar, the shifts, the market bookings), and the summary
// of its list row, written from those same records.
import { textOf } from '../../src/model/common/textOf';
import type { JsonObject } from '../../src/model/defineModel';
import { mapOf, noSummary, summaryOfDetail, listOfText } from './applySummaries';
import { filedGoodsDetail } from './cleanRoomGoodsFiled';
import { calendarMonthJson } from './fixtures/attendanceCalendar';
import {
  adjustModelJson,
  againClockJson,
  approvalModelJson,
  casualShiftModelJson,
  changeModelJson,
  clockModelJson,
  leaveModelJson,
  mutualModelJson,
  overtimeModelJson,
} from './fixtures/approval';
import { bookedDays } from './fixtures/mutualWorked';
import type { FiledApplication } from './filedApplications';
import { labourDetailOf } from './labour';
import { addDays, cellAt, nameOfCell, rosterPeople } from './schedule';
import { storedShifts } from './scheduleShifts';

interface Built {
  /** The keys of the detail reply's `data` that hold the application's records. */
  readonly data: JsonObject;
  /** The list row's summary, where the records do not keep what it names. */
  readonly summary?: JsonObject;
}

type Builder = (filed: FiledApplication, applyStatus: string) => Built;

const numberOf = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};
const intOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
/** A text key holds the text of a sent number (a patch's `againType`, an overtime's `overType`). */
const asText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'boolean' ? String(value) : textOf(value);

/** The keys every record of a filed application takes from the filing itself. */
const who = (filed: FiledApplication) => ({ userId: filed.applicantId, userName: filed.applicantName });
/** Those of the records that keep when they were made and their state as well. */
const filing = (filed: FiledApplication, status: string) => ({
  id: filed.id,
  ...who(filed),
  createDate: filed.createDate,
  updateDate: filed.createDate,
  status,
});

// ---- what the service knows besides the save ----

/** HH:mm of a time written with or without its seconds. */
const hm = (time: unknown) => textOf(time).slice(0, 5);

/**
 * The shift of the day whose scheduled clocking `clockTime` is. A time earlier than the day's first start
 * falls on the next day (a period past midnight), so the day is the clock's own or the one before.
 */
function rosteredShiftOf(clockTime: string): string {
  const date = clockTime.slice(0, 10);
  for (const candidate of [date, addDays(date, -1)]) {
    const record = mapOf(calendarMonthJson(candidate).dateObjs)[candidate];
    const day = mapOf(record);
    const first = hm(day.wstartTime1);
    const onDay = (time: unknown) => `${hm(time) < first ? addDays(candidate, 1) : candidate} ${hm(time)}:00`;
    const periods = Math.min(3, numberOf(day.workNum));
    for (let n = 1; n <= periods; n++) {
      if (onDay(day[`wstartTime${n}`]) === clockTime || onDay(day[`wendTime${n}`]) === clockTime) {
        return textOf(day.freName);
      }
    }
  }
  return '';
}

/** A market booking's shift: its position and its working time. */
function marketShiftOf(workId: number): string {
  const booking = bookedDays(new Date()).find((each) => each.row.workId === workId)?.row;
  return booking
    ? `${textOf(booking.position)} ${textOf(booking.workOnTime)}-${textOf(booking.workOffTime)}`
    : '';
}

/** A person's shift on a day as the roster holds it; a day without one is "无排班". */
function rosteredShift(userId: unknown, date: string): { id: number | null; name: string } {
  const person = rosterPeople.find((each) => each.userId === userId);
  const cell = person && date !== '' ? cellAt(person, date) : '';
  const id = /^(\d+)_/.exec(cell)?.[1];
  return { id: id === undefined ? null : Number(id), name: nameOfCell(cell) || '无排班' };
}

// ---- the records of each type ----

const leave: Builder = (filed, status) => ({
  data: {
    leaveRecords: leaveModelJson({
      ...filing(filed, status),
      tenantId: filed.tenantId ?? 0,
      departId: filed.deptId ?? 0,
      departName: filed.deptName,
      // The workflow keeps the kind of leave by its name.
      leaveType: textOf(mapOf(filed.body.lb).name),
      leaveStart: textOf(filed.body.start),
      leaveEnd: textOf(filed.body.end),
      reason: textOf(filed.body.reason),
      url: textOf(filed.body.url),
      detailed: textOf(filed.body.detailed) || '[]',
      total: numberOf(filed.body.total),
      unit: textOf(filed.body.unit) || '0',
    }),
  },
});

const overtime: Builder = (filed, status) => {
  const { body } = filed;
  return {
    data: {
      workOvertime: overtimeModelJson({
        ...filing(filed, status),
        tenantId: filed.tenantId ?? 0,
        deptId: filed.deptId ?? 0,
        deptName: filed.deptName,
        users: textOf(body.users),
        times: textOf(body.times),
        reason: textOf(body.reason),
        detailed: textOf(body.detailed),
        collect: textOf(body.collect),
        overType: body.overType === null || body.overType === undefined ? null : asText(body.overType),
        otherType: asText(body.otherType),
        jbTime: listOfText(body.times).map((range) => `${textOf(range.time1)}~${textOf(range.time2)}`),
      }),
    },
  };
};

/** One clocking to patch per save; its shift is the roster's (a day's) or the market's (a booking's). */
const patch: Builder = (filed, status) => {
  const { body } = filed;
  const clockTime = textOf(body.clockTime);
  const workId = intOrNull(body.workId);
  return {
    data: {
      bkbc: workId === null ? rosteredShiftOf(clockTime) : marketShiftOf(workId),
      againClock: againClockJson({
        ...filing(filed, status),
        tenantId: intOrNull(body.tenantId) ?? filed.tenantId ?? 0,
        deptId: intOrNull(body.deptId) ?? filed.deptId ?? 0,
        deptName: textOf(body.deptName) || filed.deptName,
        clockTime,
        remark: textOf(body.remark),
        workId,
        clock: textOf(body.clock),
        againType: asText(body.againType),
      }),
    },
  };
};

const mutual: Builder = (filed, status) => {
  const { body } = filed;
  return {
    data: {
      mutualApply: mutualModelJson({
        ...filing(filed, status),
        tenantId: filed.tenantId ?? 0,
        departId: filed.deptId ?? 0,
        departName: filed.deptName,
        employUnits: textOf(body.employUnits),
        position: textOf(body.position),
        price: asText(body.price),
        workDays: textOf(body.workDays),
        workTimes: textOf(body.workTimes),
        workHours: numberOf(body.workHours),
        spareTime: numberOf(body.spareTime),
        businessIncome: numberOf(body.businessIncome),
        deptIncome: numberOf(body.deptIncome),
        userIncome: numberOf(body.userIncome),
        remark: textOf(body.remark),
        workId: intOrNull(body.workId) ?? 0,
      }),
    },
  };
};

/** A swap of the two people's shifts on the day, and on the rest day when one was named. */
const change: Builder = (filed, status) => {
  const { body } = filed;
  const swapDay = textOf(body.swpDate);
  const restDay = textOf(body.resDate);
  const partnerName = textOf(body.swpUserName);
  const mine = rosteredShift(filed.applicantId, swapDay);
  const theirs = rosteredShift(body.swpUserId, swapDay);
  const restMine = rosteredShift(filed.applicantId, restDay);
  const restTheirs = rosteredShift(body.swpUserId, restDay);
  return {
    data: {
      swpRecords: changeModelJson({
        ...filing(filed, status),
        tenantId: filed.tenantId ?? 0,
        departId: filed.deptId ?? 0,
        departName: filed.deptName,
        swpUserId: intOrNull(body.swpUserId) ?? 0,
        swpUserName: partnerName,
        swpDate: swapDay,
        reason: textOf(body.reason),
        swpData: JSON.stringify({ from: mine.id, to: theirs.id }),
        swpDateStr: swapDay,
        swpDetail1: `${mine.name} ⇄ ${theirs.name}`,
        swpDetail2: `${filed.applicantName} ${theirs.name}；${partnerName} ${mine.name}`,
        resDateStr: restDay === '' ? null : restDay,
        resDetail1: restDay === '' ? null : `${restMine.name} ⇄ ${restTheirs.name}`,
      }),
    },
    summary: { swpDept: filed.deptName, swpTime: swapDay, swpDetail: `${mine.name}换${theirs.name}` },
  };
};

/** The staff member's shift of the day replaced by a shift of the tenant's list. */
const adjust: Builder = (filed, status) => {
  const { body } = filed;
  const staff = rosterPeople.find((each) => each.userId === body.swpUserId);
  const freId = intOrNull(body.freId);
  const newShift = textOf(storedShifts().find((shift) => shift.id === freId)?.name);
  const departName = staff?.deptName ?? filed.deptName;
  const day = textOf(body.swpDate);
  return {
    data: {
      shiftRecords: adjustModelJson({
        ...filing(filed, status),
        tenantId: filed.tenantId ?? 0,
        departId: staff?.deptId ?? filed.deptId ?? 0,
        departName,
        swpUserId: intOrNull(body.swpUserId) ?? 0,
        swpUserName: textOf(body.swpUserName),
        swpDate: day,
        freId: freId ?? 0,
        reason: textOf(body.reason),
        swpData: newShift,
        swpDateStr: day,
      }),
    },
    summary: { swpDept: departName, swpTime: day, swpDetail: `${textOf(body.sourceFreName)}换${newShift}` },
  };
};

const clock: Builder = (filed) => {
  const { body } = filed;
  return {
    data: {
      adjustClock: clockModelJson({
        id: filed.id,
        businessId: filed.tenantId ?? 0,
        ...who(filed),
        remark: textOf(body.remark),
        url: textOf(body.url),
        adjustClock: textOf(body.adjustClock),
        adjustClocks: textOf(body.adjustClocks),
        clockDate: textOf(body.clockDate),
        deptName: filed.deptName,
      }),
    },
  };
};

const casualShift: Builder = (filed, status) => {
  const { body } = filed;
  return {
    data: {
      attendanceCasualShift: casualShiftModelJson({
        id: filed.id,
        tomorrowClazz: textOf(body.tomorrowClazz),
        todayClazz: textOf(body.todayClazz),
        ...who(filed),
        businessId: filed.tenantId ?? 0,
        remark: textOf(body.remark),
        url: textOf(body.url),
        clockDate: textOf(body.clockDate),
        applicationStatus: status,
        createTime: filed.createDate,
        deptId: filed.deptId ?? 0,
        deptName: filed.deptName,
        // The casual shift asked for, from its start to its end, to the minute it was picked in.
        clockTime: `${textOf(body.startTime).slice(0, 16)} ~ ${textOf(body.endTime).slice(0, 16)}`,
      }),
    },
  };
};

const labour: Builder = (filed) => ({ data: labourDetailOf(filed.id, filed.body, who(filed)) ?? {} });

const goods: Builder = (filed, status) => ({ data: filedGoodsDetail(filed, status) ?? {} });

const builders: Readonly<Record<number, Builder>> = {
  0: labour,
  1: leave,
  2: overtime,
  3: patch,
  5: mutual,
  6: change,
  7: adjust,
  8: clock,
  9: casualShift,
  10: goods,
  11: goods,
  12: goods,
};

const built = (filed: FiledApplication, applyStatus: string): Built =>
  builders[filed.applyType]?.(filed, applyStatus) ?? { data: {} };

/** The records of a filed application in its detail reply's `data`; a designed form has none here. */
export function filedDetailData(filed: FiledApplication, applyStatus: string): JsonObject {
  return built(filed, applyStatus).data;
}

/** The application as a list row at `applyStatus`, its summary from its own records. */
export function filedListRow(filed: FiledApplication, applyStatus: string): JsonObject {
  const { data, summary } = built(filed, applyStatus);
  return approvalModelJson({
    ...noSummary(),
    id: filed.id,
    applyTitle: filed.title,
    applyType: filed.applyType,
    userData: filed.userData,
    applyStatus,
    isRead: '1',
    oldOrNew: filed.oldOrNew,
    withdrawStatus: '0',
    createDate: filed.createDate,
    userName: filed.applicantName,
    applyDate: filed.createDate.slice(0, 10),
    // The type's own summary over the row's defaults; every key keeps its place in the row.
    ...(summary ?? summaryOfDetail(filed.applyType, data)),
  });
}
