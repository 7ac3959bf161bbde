// The worker's calendar of market work at the service double: the bookings of a day, the quote and
// the cancellation of a booked day, and the piece counts. Cancelled days and saved counts last while
// the double runs.
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { fail, formFields, ok, serviceUrl, signedIn } from './replies';
import { bookedDays, pieceUnits, workedIds } from './fixtures/mutualWorked';
import { cancelApplication } from './mutualApplied';

/**
 * Serves the worker's booked days from fixtures and lays the worker's own changes over them. The
 * changes live in workedLog, in module memory, keyed by user, work and date. Both the day list and
 * the cancel handler look through bookingsOf, so a day cancelled once is gone from the list and
 * cannot be cancelled again. The two handlers that change the log first record the accepted body,
 * then store its effect.
 */
export const mutualWorkedPaths = {
  days: '/business/userAll/queryUserApplyList',
  quote: '/business/userWorkApplyCancel/queryMathMoney',
  cancel: '/business/userWorkApplyCancel/userWorkApplyCancelInfo',
  pieceUnits: '/business/attendancePiece/getPieceUnit',
  savePiece: '/business/attendancePiece/savePiece',
} as const;

const messages = { badRequest: '参数错误', done: '操作成功', notBooked: '该日没有预约' } as const;

/** The status that cancels a booked day. */
export const cancelDayStatus = 4;

/**
 * The bars keep the ids apart: user 1 with work 23 gives "1|23|…", user 12 with work 3 gives
 * "12|3|…". A string is used because Set and Map compare objects by identity, not by content.
 */
const key = (userId: number, workId: number, date: string) => `${userId}|${workId}|${date}`;

/** What users did at the double: cancelled days, saved counts, and the requests as they arrived. */
export const workedLog = (() => {
  let cancelled = new Set<string>();
  let pieces = new Map<string, string>();
  let received: { path: string; body: unknown }[] = [];
  return {
    isCancelled: (userId: number, workId: number, date: string) => cancelled.has(key(userId, workId, date)),
    cancel(userId: number, workId: number, date: string) {
      cancelled = new Set([...cancelled, key(userId, workId, date)]);
    },
    // Undefined means that no count was saved. An empty string is still a saved count, since
    // bookingsOf tests against undefined only.
    pieceOf: (userId: number, workId: number, date: string) => pieces.get(key(userId, workId, date)),
    savePiece(userId: number, workId: number, date: string, pieceNum: string) {
      // The last pair for a key wins: saving "5" and then "8" for the same day leaves "8".
      pieces = new Map([...pieces, [key(userId, workId, date), pieceNum]]);
    },
    record(path: string, body: unknown) {
      received = [...received, { path, body }];
    },
    of: (path: string) => received.filter((entry) => entry.path === path).map((entry) => entry.body),
    clear() {
      cancelled = new Set();
      pieces = new Map();
      received = [];
    },
  };
})();

/**
 * Cancelled days are dropped for this user only. The row is spread into a new object, so hasPiece
 * is worked out afresh at each call and is not written into the fixture's row.
 */
function bookingsOf(userId: number, now: Date): { date: string; row: JsonObject }[] {
  return bookedDays(now)
    .filter((day) => !workedLog.isCancelled(userId, Number(day.row.workId), day.date))
    .map((day) => ({
      ...day,
      row: {
        ...day.row,
        hasPiece: workedLog.pieceOf(userId, Number(day.row.workId), day.date) !== undefined,
      },
    }));
}

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

export const mutualWorkedHandlers: HttpHandler[] = [
  http.get(
    serviceUrl(mutualWorkedPaths.days),
    signedIn((request, account) => {
      const userId = Number(account.user.userId);
      // A missing parameter becomes an empty string, which fails the pattern and is answered with
      // 400.
      const date = new URL(request.url).searchParams.get('date') ?? '';
      if (!datePattern.test(date)) return fail(400, messages.badRequest);
      const bookings = bookingsOf(userId, new Date());
      // dateLists covers every day still booked, dataLists only the day asked for. Two bookings on
      // one day give one date, because the Set drops the repeat.
      return ok({
        dateLists: [...new Set(bookings.map((day) => day.date))],
        dataLists: bookings.filter((day) => day.date === date).map((day) => day.row),
      });
    }),
  ),
  http.get(
    serviceUrl(mutualWorkedPaths.quote),
    signedIn((request) => {
      const query = new URL(request.url).searchParams;
      if (!datePattern.test(query.get('date') ?? '')) return fail(400, messages.badRequest);
      // Cancelling tomorrow's booking costs nothing; any other day keeps three hours' pay of 20.
      return Number(query.get('workId')) === workedIds.tomorrow
        ? ok({ hours: 200, money: 0 })
        : ok({ hours: 3, money: 20 });
    }),
  ),
  http.post(
    serviceUrl(mutualWorkedPaths.cancel),
    signedIn(async (request, account) => {
      const userId = Number(account.user.userId);
      // Reading a clone leaves the request's own body unread. Text that is not JSON becomes null
      // here and ends in a 400 instead of a thrown error.
      const body = (await request
        .clone()
        .json()
        .catch(() => null)) as JsonObject | null;
      if (!body) return fail(400, messages.badRequest);
      // The same path cancels an application made, by the status of the list that shows it.
      if (body.status !== cancelDayStatus) return cancelApplication(body, userId);
      const dates = body.dates;
      const workId = body.id;
      // Exactly one day per request, and the id must be a JSON number: the lookup below compares
      // with ===, so "12" would not match 12.
      if (!Array.isArray(dates) || dates.length !== 1 || typeof workId !== 'number')
        return fail(400, messages.badRequest);
      const date = String(dates[0]);
      const booked = bookingsOf(userId, new Date()).some(
        (day) => day.date === date && day.row.workId === workId,
      );
      // This check comes before anything is recorded, so a refused cancellation leaves the log as
      // it was.
      if (!booked) return fail(500, messages.notBooked);
      workedLog.record(mutualWorkedPaths.cancel, body);
      workedLog.cancel(userId, workId, date);
      return ok(null, messages.done);
    }),
  ),
  http.post(
    serviceUrl(mutualWorkedPaths.pieceUnits),
    signedIn(async (request) => {
      const { workId } = await formFields(request);
      if (!workId || !/^\d+$/.test(workId)) return fail(400, messages.badRequest);
      // Each unit is copied, so changing a reply's rows does not reach the fixture.
      return ok(pieceUnits.map((unit) => ({ ...unit })));
    }),
  ),
  http.post(
    serviceUrl(mutualWorkedPaths.savePiece),
    signedIn(async (request, account) => {
      const userId = Number(account.user.userId);
      const fields = await formFields(request);
      const { workId, date, pieceNum } = fields;
      if (!workId || !/^\d+$/.test(workId) || !datePattern.test(date ?? '') || pieceNum === undefined)
        return fail(400, messages.badRequest);
      workedLog.record(mutualWorkedPaths.savePiece, fields);
      // The fallback for date only satisfies the type checker, which learns nothing from the
      // pattern test; an absent date was already refused above.
      workedLog.savePiece(userId, Number(workId), date ?? '', pieceNum);
      return ok(null, messages.done);
    }),
  ),
];
