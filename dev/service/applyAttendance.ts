// The attendance applications at the service double: the roster of an applicant's today and tomorrow
// for a casual shift (a day shift and nothing tomorrow; a night shift for 王芳; 李强 already has a casual
// shift, so the service refuses him).
import { http, type HttpHandler } from 'msw';
import { applyMessages } from './apply';
import { fail, formFields, ok, serviceUrl, signedIn } from './replies';

export const casualShiftServicePaths = {
  query: '/business/attendanceCasualShift/queryUserFrequencymanage',
} as const;

export const rosterShifts = {
  day: '12_Day_(09:00-18:00)_#ff0000',
  none: '___#FFFFFF',
  night: '15_Night_(22:00-06:00)_#3344ff',
} as const;

/** The employee with a night shift today, and the one the service refuses. */
export const nightShiftUserId = 1003;
export const refusedUserId = 1004;

export function rosterOf(userId: number): { status: string; clazz1: string; clazz2: string } {
  if (userId === nightShiftUserId)
    return { status: 'true', clazz1: rosterShifts.night, clazz2: rosterShifts.none };
  return {
    status: userId === refusedUserId ? 'false' : 'true',
    clazz1: rosterShifts.day,
    clazz2: rosterShifts.none,
  };
}

export const applyAttendanceHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(casualShiftServicePaths.query),
    signedIn(async (request) => {
      const { dateTime, userId } = await formFields(request);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(dateTime ?? '') || !/^\d+$/.test(userId ?? '')) {
        return fail(400, applyMessages.badRequest);
      }
      return ok(rosterOf(Number(userId)));
    }),
  ),
];
