// The worker's applications made at the service double: the three lists by status with their search,
// cancelling (to status 6), deleting a cancelled one, and the entry notices of one called to entry.
// Enrolments made while the double runs appear under status 1.
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { fail, formBody, ok, serviceUrl, signedIn } from './replies';
import {
  businessInfoJson,
  entryNoticesOf,
  seedApplications,
  type StoredApplication,
} from './fixtures/mutualApplied';
import { marketApplications, positionFor, type MarketApplication } from './mutual';

export const mutualAppliedPaths = {
  businessInfo: '/business/circle/queryBusinessInfo',
  list: '/business/userWorkApply/userAppliedInfoList',
  delete: '/business/userWorkApplyCancel/deleteWorkApplyCancelInfo',
  notices: '/business/userWorkApplySub/queryWorkApplyMainSubInfoList',
} as const;

const messages = { badRequest: '参数错误', notFound: '申请不存在', done: '操作成功' } as const;

/** Ids of the applications that enrolments become. */
const enrolmentIdBase = 9000;

/** The applications of the demo users, as the double's users changed them. */
export const appliedState = (() => {
  let seeded = new Map<number, StoredApplication[]>();
  let moved = new Map<number, number>();
  let deleted = new Set<number>();
  let received: { path: string; body: unknown }[] = [];
  // A user's list is made at the first request and kept, so later reads get the same array until
  // clear().
  const seedOf = (userId: number) => {
    let list = seeded.get(userId);
    if (!list) {
      list = seedApplications();
      seeded = new Map([...seeded, [userId, list]]);
    }
    return list;
  };
  return {
    seedOf,
    // The status given by a move wins over the initial one, which the caller supplies.
    statusOf: (id: number, initial: number) => moved.get(id) ?? initial,
    move(id: number, to: number) {
      moved = new Map([...moved, [id, to]]);
    },
    isDeleted: (id: number) => deleted.has(id),
    delete(id: number) {
      deleted = new Set([...deleted, id]);
    },
    record(path: string, body: unknown) {
      received = [...received, { path, body }];
    },
    // The bodies recorded under one key, in order of arrival. Cancels are kept under 'cancel',
    // deletions under their path.
    of: (path: string) => received.filter((entry) => entry.path === path).map((entry) => entry.body),
    // Drops the seeded lists too, so the next read seeds afresh. Enrolments live in
    // marketApplications and need their own clear().
    clear() {
      seeded = new Map();
      moved = new Map();
      deleted = new Set();
      received = [];
    },
  };
})();

/**
 * Builds the list's record from the position as it is now and the dates from the stored body. If
 * the position no longer exists the result is null, which the caller drops.
 */
function enrolmentRecord(app: MarketApplication, index: number): JsonObject | null {
  const position = positionFor(app.userId, app.workId);
  if (!position) return null;
  // An enrolment sent with the id alone has no rows. Its record then carries null dates and a
  // workCount of 1.
  const rows = Array.isArray(app.body.rosterInfos) ? (app.body.rosterInfos as JsonObject[]) : [];
  const dates = rows.map((row) => String(row.date));
  // A null paySalary decides how pay is shown: money is then null and the unit comes from
  // payJijian instead of payUnit.
  const pieces = position.paySalary === null;
  return {
    id: enrolmentIdBase + index,
    workId: app.workId,
    position: position.position,
    businessName: position.hotelName,
    logo: position.logo,
    workDate: `${String(position.startDate)}~${String(position.endDate)}`,
    workCount: Math.max(dates.length, 1),
    workTime: `${String(position.startTime1)}-${String(position.endTime1)}`,
    inWorkDate: null,
    inWorkAddress: null,
    contactMan: null,
    contactPhone: null,
    dates: dates.length > 0 ? dates : null,
    money: pieces ? null : position.paySalary,
    unit: pieces ? position.payJijian : position.payUnit,
    workType: position.payType,
  };
}

/** Every application of a user with its present status, deleted ones left out. */
export function applicationsOf(userId: number): { record: JsonObject; status: number }[] {
  // The index is taken before null records are dropped, so a lost position does not shift the ids
  // of the others: the first enrolment is 9000, the second 9001.
  const enrolments = marketApplications
    .ofUser(userId)
    .map((app, index) => enrolmentRecord(app, index))
    .filter((record): record is JsonObject => record !== null)
    .map((record) => ({ record, status: 1 }));
  // Enrolments come before the seeded applications. Both pass through the same status and deletion
  // lookups, so an enrolment can be cancelled and deleted like a seeded one.
  return [...enrolments, ...appliedState.seedOf(userId)]
    .map((app) => ({ record: app.record, status: appliedState.statusOf(Number(app.record.id), app.status) }))
    .filter((app) => !appliedState.isDeleted(Number(app.record.id)));
}

/** The cancellation of an application made (status 1 or 3), served beside the cancel of a booked day. */
export function cancelApplication(body: JsonObject, userId: number): Response {
  // The body's status is what the client believes the application to have, hence the name from.
  const { id, dates, status: from } = body;
  // Null is accepted and so is an empty array, but a body without dates is not.
  const validDates = dates === null || (Array.isArray(dates) && dates.every((d) => typeof d === 'string'));
  if (typeof id !== 'number' || (from !== 1 && from !== 3) || !validDates)
    return fail(400, messages.badRequest);
  const app = applicationsOf(userId).find((entry) => entry.record.id === id);
  // The claimed status must equal the present one. After the move to 6, repeating the same cancel
  // is therefore refused.
  if (!app || app.status !== from) return fail(500, messages.notFound);
  appliedState.record('cancel', body);
  appliedState.move(id, 6);
  return ok(null, messages.done);
}

export const mutualAppliedHandlers: HttpHandler[] = [
  http.get(
    serviceUrl(mutualAppliedPaths.businessInfo),
    signedIn(() => ok(businessInfoJson())),
  ),
  http.get(
    serviceUrl(mutualAppliedPaths.list),
    signedIn((request, account) => {
      const userId = Number(account.user.userId);
      const query = new URL(request.url).searchParams;
      const wanted = Number(query.get('status'));
      const pageNum = Number(query.get('pageNum'));
      const pageSize = Number(query.get('pageSize'));
      const text = query.get('queryStr') ?? '';
      // Written as negated comparisons so that NaN is refused as well: a pageNum of "abc" fails
      // here, while pageNum < 1 would let it through.
      if (![1, 3, 6].includes(wanted) || !(pageNum >= 1) || !(pageSize >= 1))
        return fail(400, messages.badRequest);
      const rows = applicationsOf(userId)
        .filter((app) => app.status === wanted)
        .map((app) => app.record)
        .filter(
          (record) => String(record.position).includes(text) || String(record.businessName).includes(text),
        );
      const start = (pageNum - 1) * pageSize;
      // The total counts the matches before paging. With 12 matches, page 2 of size 10 sends 2
      // records and a total of 12.
      return ok({ dataList: { records: rows.slice(start, start + pageSize), total: rows.length } });
    }),
  ),
  http.post(
    serviceUrl(mutualAppliedPaths.delete),
    signedIn(async (request, account) => {
      const userId = Number(account.user.userId);
      const form = await formBody(request);
      // A missing form gives NaN, which equals no id, so the request ends as not found.
      const id = Number(form?.get('id'));
      const app = applicationsOf(userId).find((entry) => entry.record.id === id);
      // An application must have been cancelled first. One already deleted is absent from
      // applicationsOf and gets the same answer.
      if (!app || app.status !== 6) return fail(500, messages.notFound);
      appliedState.record(mutualAppliedPaths.delete, { id });
      appliedState.delete(id);
      return ok(null, messages.done);
    }),
  ),
  http.get(
    serviceUrl(mutualAppliedPaths.notices),
    signedIn((request) => {
      const id = Number(new URL(request.url).searchParams.get('id'));
      // An absent id reads as 0 and is refused here, as are fractions and texts that are not
      // numbers.
      return Number.isInteger(id) && id > 0 ? ok(entryNoticesOf(id)) : fail(400, messages.badRequest);
    }),
  ),
];
