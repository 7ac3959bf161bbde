// Attendance at the service double: the user's own calendar month, the overview of the departments,
// the people of one department on and off duty, and marking a person absent. The calendar answers with
// the month of the date asked for, built from a fortnight of patterns that covers every clock word.
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { fail, ok, serviceUrl, signedInForm } from './replies';
import { attendanceModelJson, attendanceStatusModelJson } from './fixtures/attendance';
import { calendarMonthJson } from './fixtures/attendanceCalendar';

/**
 * Answers the attendance requests from fixed fixtures through msw handlers, each wrapped in
 * signedInForm, which hands them the form fields as text. Nothing here is written to: marking an
 * absence is checked and acknowledged, but the people lists stay as they were, so the same mark
 * can be sent again with the same answer. Refusals come in two kinds, 400 for unusable fields and
 * 1001 for a person who is unknown or may not be marked.
 */
export const attendancePaths = {
  calendar: '/business/attendance/getCalendar',
  deptAtten: '/business/attendance/getDeptAtten',
  attenList: '/business/attendance/getAttenList',
  setWdg: '/business/attendance/setWdg',
} as const;

export const attendanceMessages = {
  badRequest: '参数错误',
  unknownPerson: '人员不存在',
  fullTimeNotAllowed: '全职员工不能标记为旷工',
} as const;

const housekeeping = attendanceModelJson();
const frontDesk = attendanceModelJson({ deptId: '13', deptName: '前厅部', attenCount: 3, rosterCount: 5 });
const catering = attendanceModelJson({
  hotelId: '8',
  hotelName: '山景酒店',
  deptId: '21',
  deptName: '餐饮部',
  attenCount: 0,
  rosterCount: 9,
});

export const attendanceFixtures = {
  departments: [housekeeping, frontDesk, catering],
  /** By department id: those on duty ("zg") and those off duty ("lg"). */
  people: {
    '12': {
      zg: [
        attendanceStatusModelJson(),
        attendanceStatusModelJson({
          id: '5502',
          userName: '赵磊',
          userType: '小时工',
          freName: '中班',
          workTime: '12:00-21:00',
          clockStatus: '迟到',
          avatar: null,
        }),
      ],
      lg: [
        attendanceStatusModelJson({
          id: '5503',
          userName: '孙丽',
          position: null,
          userType: '兼职',
          freName: '早班',
          workTime: '08:00-17:30',
          clockStatus: '未打卡',
        }),
      ],
    },
    '13': {
      zg: [
        attendanceStatusModelJson({
          id: '5601',
          deptName: '前厅部',
          position: '前台',
          userName: '钱进',
          userType: '实习生',
          freName: '早班',
          workTime: '07:00-15:00',
        }),
      ],
      lg: [],
    },
  } as Readonly<Record<string, { zg: JsonObject[]; lg: JsonObject[] }>>,
};

/**
 * The anchors demand the whole text, so 2024-3-4 and a date followed by a time are refused.
 */
const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Looks through both duty lists of every department and takes the first match, so an id must be
 * unique in the whole people table, not just within its department.
 */
function personById(id: string): JsonObject | undefined {
  return Object.values(attendanceFixtures.people)
    .flatMap((lists) => [...lists.zg, ...lists.lg])
    .find((person) => person.id === id);
}

function setWdg({ id, wdgRemark, wdgImg }: Record<string, string>): Response {
  // The image field must be sent but may be empty, while a remark made of blanks counts as
  // missing.
  if (!id || wdgRemark === undefined || wdgRemark.trim() === '' || wdgImg === undefined)
    return fail(400, attendanceMessages.badRequest);
  const person = personById(id);
  if (!person) return fail(1001, attendanceMessages.unknownPerson);
  // This is a substring test, so a longer type text that contains the word is refused too; 小时工, 兼职
  // and 实习生 pass.
  if (String(person.userType).includes('全职')) return fail(1001, attendanceMessages.fullTimeNotAllowed);
  return ok();
}

export const attendanceHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(attendancePaths.calendar),
    signedInForm(({ date }) =>
      date !== undefined && datePattern.test(date)
        ? ok(calendarMonthJson(date))
        : fail(400, attendanceMessages.badRequest),
    ),
  ),
  http.post(
    serviceUrl(attendancePaths.deptAtten),
    signedInForm(({ deptName = '' }) =>
      ok(attendanceFixtures.departments.filter((dept) => String(dept.deptName).includes(deptName))),
    ),
  ),
  http.post(
    serviceUrl(attendancePaths.attenList),
    signedInForm(({ deptId }) => {
      if (!deptId) return fail(400, attendanceMessages.badRequest);
      // A department without an entry, such as 21, gets two empty lists instead of a refusal.
      return ok(attendanceFixtures.people[deptId] ?? { zg: [], lg: [] });
    }),
  ),
  http.post(serviceUrl(attendancePaths.setWdg), signedInForm(setWdg)),
];
