// The shared labour market at the service double: the filter options, the paged positions with their
// filters and distance order, a position's detail and the application. The applications made while
// the double runs mark their positions applied for the user who made them.
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { fail, formBody, ok, serviceUrl, signedIn } from './replies';
import { distanceKm, marketCompanies, marketPositionDetails, marketWorkTypes } from './fixtures/mutualMarket';
import { marketShifts, rosterDayWithShift, rosterDays, rosterFees } from './fixtures/mutualRoster';

export const mutualServicePaths = {
  options: '/business/circle/queryCircleParamsInfo',
  positions: '/business/circle/queryCircleWorkInfoList',
  detail: '/business/workapply/queryWorkDetailInfo',
  apply: '/business/userWorkApply/userApplyNoConflict',
  rosterDays: '/business/userWork/queryUserRosterInfoList',
  rosterDay: '/business/userWork/queryRosterInfo',
  shiftsOfMarket: '/business/frequency/getSelectList3',
  shiftsOfAdjust: '/business/frequency/getSelectList',
} as const;

export const mutualMessages = {
  badRequest: '参数错误',
  notFound: '岗位不存在',
  applied: '您已报名该岗位',
  needsDates: '请选择排班日期',
  totalsDiffer: '合计与所选日期不符',
  done: '操作成功',
} as const;

/**
 * One enrolment. The pair of userId and workId identifies it, and the apply handler lets a pair in
 * once.
 */
export interface MarketApplication {
  readonly userId: number;
  readonly workId: number;
  /** The body as it arrived. */
  readonly body: JsonObject;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

/** The applications made at the double, oldest first; shared by the market's other handlers. */
export const marketApplications = (() => {
  // Each change puts a new array in place of the old one, so a list handed out by all() stays as
  // it was when it was read.
  let list: MarketApplication[] = [];
  return {
    all: (): readonly MarketApplication[] => list,
    ofUser: (userId: number) => list.filter((app) => app.userId === userId),
    has: (userId: number, workId: number) =>
      list.some((app) => app.userId === userId && app.workId === workId),
    add(app: MarketApplication) {
      list = [...list, app];
    },
    remove(userId: number, workId: number) {
      // Both ids must match for an entry to go. With no such pair the list keeps its contents.
      list = list.filter((app) => !(app.userId === userId && app.workId === workId));
    },
    clear() {
      list = [];
    },
  };
})();

/** The keys of a detail that the list's records do not carry. */
const detailOnlyKeys = new Set([
  'alreadyNumber',
  'meetPlaceName',
  'meetingPlace',
  'industryName',
  'settlementStatus',
]);

/**
 * A position as the list sends it: the detail without the detail's own keys. The list's meeting place
 * id is a text even where the detail has none (null there): the empty text.
 */
export function listRecordOf(detail: JsonObject): JsonObject {
  // meetPlaceId is set after the spread, so it wins over the null copied from the detail. Other
  // null values pass through unchanged.
  const record = Object.fromEntries(Object.entries(detail).filter(([key]) => !detailOnlyKeys.has(key)));
  return { ...record, meetPlaceId: detail.meetPlaceId ?? '' };
}

/** The positions with the user's applications marked. */
export function positionsFor(userId: number, now = new Date()): JsonObject[] {
  // The mark is worked out on each call from marketApplications, so an added or removed
  // application shows in the next reply with nothing else to update.
  return marketPositionDetails(now).map((position) => ({
    ...position,
    userWorkStatus: marketApplications.has(userId, Number(position.id)),
  }));
}

/**
 * Finds by strict equality, so the id must be a number: callers convert the query's text first. An
 * unknown id gives undefined, which the handlers answer as not found.
 */
export function positionFor(userId: number, id: number): JsonObject | undefined {
  return positionsFor(userId).find((position) => position.id === id);
}

/**
 * Below one kilometre it gives whole metres, from there on kilometres with one decimal: 0.4567
 * becomes "457m" and 12.34 becomes "12.3km".
 */
const distanceText = (km: number) => (km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`);

/**
 * Both ends count. A position from 2025-03-10 to 2025-03-12 matches a search starting on
 * 2025-03-12, but not one starting on 2025-03-13. An empty bound leaves that side open.
 */
function overlaps(position: JsonObject, start: string, end: string): boolean {
  // Dates travel as "yyyy-MM-dd", so their texts compare as the dates do.
  const from = start === '' ? '0000-00-00' : start;
  // Not a real date, only a text that sorts after any date of a four-digit year.
  const to = end === '' ? '9999-99-99' : end;
  return String(position.startDate) <= to && String(position.endDate) >= from;
}

/**
 * Filters, measures, sorts and then cuts the page, in that order, so the sorting covers all
 * matches and not just one page. The caller has already made sure that pageNum and pageSize are
 * positive whole numbers.
 */
function positionPage(query: URLSearchParams, userId: number) {
  const text = (key: string) => query.get(key) ?? '';
  const pageNum = Number(text('pageNum'));
  const pageSize = Number(text('pageSize'));
  // x carries the latitude and y the longitude. A missing value parses to NaN, and unless both are
  // finite no distance is worked out and the records carry null.
  const lat = Number.parseFloat(text('x'));
  const lon = Number.parseFloat(text('y'));
  const located = Number.isFinite(lat) && Number.isFinite(lon);
  const typeId = text('typeId');
  const tenantId = text('businessTenantId');
  const name = text('workName');
  const matched = positionsFor(userId)
    .filter(
      (position) =>
        (typeId === '' || position.workTypeId === typeId) &&
        (tenantId === '' || position.hotelId === tenantId) &&
        (name === '' || String(position.position).includes(name)) &&
        overlaps(position, text('startDate'), text('endDate')),
    )
    .map((position) => {
      const km = located ? distanceKm(lat, lon, Number(position.x), Number(position.y)) : null;
      const record: JsonObject = {
        ...listRecordOf(position),
        distance: km === null ? null : distanceText(km),
      };
      // The kilometres travel beside the record because the record's distance is a text: "950m"
      // and "1.2km" cannot be compared as they stand.
      return { km, record };
    });
  // By sortType: '0' is ascending id, '1' the latest createDate first, '2' the nearest first.
  // Without a location '2' compares equal everywhere, and the stable sort keeps the order the
  // positions came in.
  const orders: Record<string, (a: (typeof matched)[number], b: (typeof matched)[number]) => number> = {
    '0': (a, b) => Number(a.record.id) - Number(b.record.id),
    '1': (a, b) => String(b.record.createDate).localeCompare(String(a.record.createDate)),
    '2': (a, b) => (a.km ?? 0) - (b.km ?? 0),
  };
  // A missing or unknown sortType falls back to '1'.
  const sorted = [...matched].sort(orders[text('sortType')] ?? orders['1']);
  // Page 2 of size 10 takes the entries from index 10 up to 19. A page past the end is an empty
  // list, while queryResult stays true because it looks at the matches before paging.
  const start = (pageNum - 1) * pageSize;
  return {
    queryResult: matched.length > 0,
    workApplyList: sorted.slice(start, start + pageSize).map((entry) => entry.record),
  };
}

/** Sums in hundredths, so that the double compares as exactly as the client adds. */
const sumOf = (rows: readonly JsonObject[], key: string) =>
  rows.reduce((total, row) => total + Math.round(Number(row[key]) * 100), 0);

/**
 * Left the total's key in the body, right the key of the row it sums. The two clock totals are
 * plural in the body and singular in the row.
 */
const totalKeys: Readonly<Record<string, string>> = {
  businessMoney: 'businessMoney',
  deptMoney: 'deptMoney',
  money: 'money',
  offWorkTimes: 'offWorkTime',
  onWorkTimes: 'onWorkTime',
};

/**
 * Each total must be present as a number; a text such as "30" fails. Rows of 0.1 and 0.2 give 10 +
 * 20 = 30, and a body total of 0.30000000000000004 also rounds to 30, so binary fractions do not
 * cause a refusal. A row lacking a key makes the sum NaN, which equals nothing.
 */
function totalsMatch(body: JsonObject, rows: readonly JsonObject[]): boolean {
  return Object.entries(totalKeys).every(
    ([total, key]) =>
      typeof body[total] === 'number' && Math.round(Number(body[total]) * 100) === sumOf(rows, key),
  );
}

/**
 * Refuses null, the empty text, "0", "-1", "1.5" and "007", so that Number() afterwards yields a
 * usable id or page.
 */
const isPositiveInt = (text: string | null) => text !== null && /^[1-9]\d*$/.test(text);

export const mutualHandlers: HttpHandler[] = [
  http.get(
    serviceUrl(mutualServicePaths.options),
    signedIn(() => {
      // Cuts each entry down to id and name, so other fixture fields do not reach the reply.
      return ok({
        workType: marketWorkTypes.map(({ id, name }) => ({ id, name })),
        businessInfo: marketCompanies.map(({ id, name }) => ({ id, name })),
      });
    }),
  ),
  http.get(
    serviceUrl(mutualServicePaths.positions),
    signedIn((request, account) => {
      const userId = Number(account.user.userId);
      const query = new URL(request.url).searchParams;
      // A page number of 0 would make the start index negative, which slice counts from the end of
      // the list.
      if (!isPositiveInt(query.get('pageNum')) || !isPositiveInt(query.get('pageSize')))
        return fail(400, mutualMessages.badRequest);
      return ok(positionPage(query, userId));
    }),
  ),
  http.get(
    serviceUrl(mutualServicePaths.detail),
    signedIn((request, account) => {
      const userId = Number(account.user.userId);
      const id = new URL(request.url).searchParams.get('id');
      if (!isPositiveInt(id)) return fail(400, mutualMessages.badRequest);
      const position = positionFor(userId, Number(id));
      return position ? ok(position) : fail(500, mutualMessages.notFound);
    }),
  ),
  http.post(
    serviceUrl(mutualServicePaths.apply),
    signedIn(async (request, account) => {
      const userId = Number(account.user.userId);
      // An unreadable body becomes null, so it ends in the 400 below and not in a thrown error.
      const body = (await request.json().catch(() => null)) as JsonObject | null;
      const workId = body?.workId;
      if (typeof workId !== 'number' || !Number.isInteger(workId))
        return fail(400, mutualMessages.badRequest);
      const position = positionFor(userId, workId);
      if (!position) return fail(500, mutualMessages.notFound);
      // Keeps one application per user and position. Nothing is awaited between this check and the
      // add below, so two requests arriving together cannot both pass.
      if (position.userWorkStatus === true) return fail(500, mutualMessages.applied);
      if (position.settlementStatus !== '0') {
        // A position settled by clocking is applied for by its dates, with totals that match them.
        const rows = body?.rosterInfos;
        // Checked before the totals, because an empty list with zero totals would otherwise match.
        if (!Array.isArray(rows) || rows.length === 0) return fail(500, mutualMessages.needsDates);
        if (!totalsMatch(body ?? {}, rows as JsonObject[])) return fail(500, mutualMessages.totalsDiffer);
      }
      // The whole body is kept, since the list of applications later takes the booked dates from
      // its rosterInfos.
      marketApplications.add({ userId, workId, body: body ?? {}, at: Date.now() });
      return ok(null, mutualMessages.done);
    }),
  ),
  http.get(
    serviceUrl(mutualServicePaths.rosterDays),
    signedIn((request, account) => {
      const userId = Number(account.user.userId);
      const workId = new URL(request.url).searchParams.get('workId');
      if (!isPositiveInt(workId)) return fail(400, mutualMessages.badRequest);
      // The roster is built only for a position the market has; otherwise the reply is not found.
      if (!positionFor(userId, Number(workId))) return fail(500, mutualMessages.notFound);
      return ok({ ...rosterFees, rosterInfos: rosterDays(Number(workId), new Date()), conflict: false });
    }),
  ),
  http.get(
    serviceUrl(mutualServicePaths.rosterDay),
    signedIn((request) => {
      const query = new URL(request.url).searchParams;
      const workId = Number(query.get('workId'));
      // The query carries text, so the shift's id is turned into text for the comparison.
      const shift = marketShifts.find((entry) => String(entry.id) === query.get('rosterId'));
      // The date must be one of the days the roster holds as of now. An unknown shift or day ends
      // in the same 400.
      const row = rosterDays(workId, new Date()).find((entry) => entry.date === query.get('date'));
      if (!shift || !row) return fail(400, mutualMessages.badRequest);
      return ok(rosterDayWithShift(row, shift, workId));
    }),
  ),
  // The tenant's own shifts ("/business/frequency/getSelectList", for adjusting) are the roster's.
  http.post(
    serviceUrl(mutualServicePaths.shiftsOfMarket),
    signedIn(async (request) => {
      // A missing form or name, or a file in its place, counts as the empty text, which each name
      // includes, so the full list of shifts comes back.
      const form = await formBody(request);
      const name = form?.get('name');
      const text = typeof name === 'string' ? name : '';
      return ok(marketShifts.filter((shift) => String(shift.name).includes(text)));
    }),
  ),
];
