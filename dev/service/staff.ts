// The staff page at the service double: the company's full-time, agency, borrowed and departed staff,
// searched by name; freezing, unfreezing and approving accounts; the departure check; a member's detail.
// The service refuses to let a manager freeze themself or record their own departure.
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { demoPicture } from './demoPictures';
import { fail, formFields, ok, serviceUrl, signedIn } from './replies';
import {
  departedStaffJson,
  appraisalUserJson,
  fulltimeInfoModelJson,
  fulltimeStaffJson,
  labourStaffJson,
  mutualStaffJson,
  violationsJson,
} from './fixtures/staff';

/**
 * Serves paged staff lists, account status changes, departures, evaluations and invitation codes
 * from lists kept in memory. A request is checked for form first, then for the row it names, then
 * for rules about the signed-in user, and only then changes anything. A recorded departure moves a
 * row from its own list to the departed one, so later list and detail requests see it there.
 * staffStore gives tests a view of what was received and a reset, which has to run between cases
 * because the lists outlive a request.
 */
export const staffServicePaths = {
  departed: '/business/businessEsignedEmployees/selectesignedemployees',
  labour: '/intermediary/enrollRecords/getLaborStaff',
  workers: '/business/userAll/queryUserWorkApplyInfoList',
  updateStatus: '/sys/user/updateStatus',
  validateResignation: '/business/userAll/validateResignation',
  info: '/business/userMoreInfo/getMoreUserInfo',
  leaveInfo: '/business/userMoreInfo/getMoreLeaveUserInfo',
  appraisalUser: '/business/appraiseRecords/getUserInfo',
  appraisalSave: '/business/appraiseRecords/save',
  violations: '/business/appraiseRecords/getViolationsList',
  departure: '/business/userAll/departureUserInfo',
  attach: '/intermediary/worker/getAttach2',
  qrCode: '/business/info/getWxQrCode',
} as const;

/** The picture a departed member's information shows when the record holds none of its own. */
export const departurePicture = demoPicture('photo', 3);

// Small code-like greyscale PNGs (40 by 40), one pattern for each check mode.
const qrPictures = {
  '0': 'iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAAAAACpleexAAAAHklEQVR42mNgGCLgPxTgY48qHFU4qnBU4UhUOMgBAPn2/R88M1aCAAAAAElFTkSuQmCC',
  '1': 'iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAAAAACpleexAAAAIElEQVR42mNgGCLgPxDAaGzsUYWjCkcVjiocqQoHOQAAeTt9n9nrYjoAAAAASUVORK5CYII=',
} as const;

/**
 * The messages go with codes chosen at each handler: 400 for malformed input, 500 for an unknown
 * member or a failing check, 4021 for a departure that is refused.
 */
export const staffMessages = {
  badRequest: '参数错误',
  notFound: '员工不存在',
  done: '操作成功',
  selfFreeze: '不能冻结自己的账号',
  selfDeparture: '不能为自己办理离职',
  unsettled: '该员工尚有未结算的工资，暂不能离职',
  busy: '系统繁忙，请稍后再试',
} as const;

/** A member whose departure the service refuses, and one whose check fails. */
export const refusedDepartureUserId = 2002;
export const failingDepartureUserId = 2004;

/**
 * Replaced as a whole on reset, and list by list as requests change them; always read it through
 * this variable, since a kept reference goes stale.
 */
let lists = freshLists();
let appraisals: Record<string, string>[] = [];
let departures: JsonObject[] = [];

/**
 * Builds all four lists again from the fixtures. It can be called above its own declaration
 * because function declarations are hoisted.
 */
function freshLists() {
  return {
    fulltime: fulltimeStaffJson(),
    labour: labourStaffJson(),
    mutual: mutualStaffJson(),
    departed: departedStaffJson(),
  };
}

/** The lists as the user's actions left them; tests start each case afresh. */
export const staffStore = {
  // New arrays are assigned instead of emptying the old ones, so a result fetched before the reset
  // keeps its entries. The two accessors below are functions for that reason: they look up the
  // current array on each call.
  reset(): void {
    lists = freshLists();
    appraisals = [];
    departures = [];
  },
  /** The departure records received since the reset, as sent. */
  departures: (): readonly JsonObject[] => departures,
  /** The evaluations recorded since the reset, as their forms were sent. */
  appraisals: (): readonly Record<string, string>[] => appraisals,
  // Searches the full-time list alone, by userId and not by the row's id. A member whose departure
  // was recorded is no longer found.
  fulltime: (userId: number): JsonObject | undefined => lists.fulltime.find((row) => row.userId === userId),
};

/**
 * If a name is repeated in the query, the last value wins.
 */
const queryFields = (request: Request) => Object.fromEntries(new URL(request.url).searchParams);

/**
 * Accepts "1" and "20" but not "", "0", "007", "-1" or "1.5", so the text can be turned into a
 * number without further checks.
 */
const positiveInt = /^[1-9]\d*$/;

/** One page of rows whose name holds the searched text; undefined when the paging is malformed. */
function pageOf(rows: readonly JsonObject[], fields: Record<string, string>, nameKeys: readonly string[]) {
  if (!positiveInt.test(fields.pageNum ?? '') || !positiveInt.test(fields.pageSize ?? '')) return undefined;
  const pageNum = Number(fields.pageNum);
  const pageSize = Number(fields.pageSize);
  // username goes first, even when it is empty; employeeName is used only if username is absent.
  // Empty text is contained in every name and so finds all rows.
  const search = fields.username ?? fields.employeeName ?? '';
  // One matching key is enough. A key missing from a row counts as empty text, so callers can name
  // several spellings.
  const found = rows.filter((row) => nameKeys.some((key) => String(row[key] ?? '').includes(search)));
  // Page 3 with size 10 starts at position 20. A page past the end has no records but still
  // carries the full total.
  const start = (pageNum - 1) * pageSize;
  return {
    records: found.slice(start, start + pageSize),
    total: found.length,
    size: pageSize,
    current: pageNum,
  };
}

export const staffHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(staffServicePaths.departed),
    signedIn(async (request) => {
      const page = pageOf(lists.departed, await formFields(request), ['employeeName']);
      return page ? ok(page) : fail(400, staffMessages.badRequest);
    }),
  ),
  http.post(
    serviceUrl(staffServicePaths.labour),
    signedIn(async (request, account) => {
      const fields = await formFields(request);
      // The form repeats the tenant as text, and it must be the tenant of the signed-in account.
      if (fields.type !== '1' || fields.tenantId !== String(account.user.tenantId)) {
        return fail(400, staffMessages.badRequest);
      }
      const page = pageOf(lists.labour, fields, ['userName', 'username']);
      return page ? ok(page) : fail(400, staffMessages.badRequest);
    }),
  ),
  http.get(
    serviceUrl(staffServicePaths.workers),
    signedIn((request) => {
      const fields = queryFields(request);
      // Type '0' reads the full-time list and '2' the borrowed one; any other value, '1' included,
      // leaves no list and ends in 400.
      const rows = fields.type === '0' ? lists.fulltime : fields.type === '2' ? lists.mutual : null;
      const page = rows ? pageOf(rows, fields, ['userName', 'username']) : undefined;
      // The page sits under dataPage here, unlike the departed and labour lists, which answer with
      // the page itself.
      return page ? ok({ dataPage: page }) : fail(400, staffMessages.badRequest);
    }),
  ),
  http.post(
    serviceUrl(staffServicePaths.updateStatus),
    signedIn(async (request, account) => {
      const { userId = '', status: next = '' } = await formFields(request);
      if (!positiveInt.test(userId) || !['0', '1'].includes(next)) return fail(400, staffMessages.badRequest);
      const row = staffStore.fulltime(Number(userId));
      if (!row) return fail(500, staffMessages.notFound);
      // Refuses only freezing oneself (status '1'); setting one's own status to '0' goes through.
      if (Number(userId) === account.user.userId && next === '1') return fail(500, staffMessages.selfFreeze);
      // The row is replaced by a changed copy in the same position, so a row fetched earlier keeps
      // its old status.
      lists.fulltime = lists.fulltime.map((item) => (item === row ? { ...item, status: next } : item));
      return ok(null, staffMessages.done);
    }),
  ),
  http.post(
    serviceUrl(staffServicePaths.validateResignation),
    signedIn(async (request, account) => {
      // The field name is all lower case here, while the status request reads userId.
      const { userid = '' } = await formFields(request);
      if (!positiveInt.test(userid)) return fail(400, staffMessages.badRequest);
      const userId = Number(userid);
      // Existence is tested first, so the two special ids below get their own answers only while
      // they are in the full-time list.
      if (!staffStore.fulltime(userId)) return fail(500, staffMessages.notFound);
      if (userId === account.user.userId) return fail(4021, staffMessages.selfDeparture);
      if (userId === refusedDepartureUserId) return fail(4021, staffMessages.unsettled);
      if (userId === failingDepartureUserId) return fail(500, staffMessages.busy);
      return ok(null);
    }),
  ),
  http.get(
    serviceUrl(staffServicePaths.info),
    signedIn((request) => {
      const { id = '' } = queryFields(request);
      // A malformed id is treated like an unknown member and gets 500, not 400.
      const row = positiveInt.test(id) ? staffStore.fulltime(Number(id)) : undefined;
      if (!row) return fail(500, staffMessages.notFound);
      return ok(
        fulltimeInfoModelJson({
          userId: row.userId,
          username: row.username,
          realName: row.userName,
          phone: row.phone,
          avatar: row.avatar,
          jobName: row.workName,
        }),
      );
    }),
  ),
  http.get(
    serviceUrl(staffServicePaths.leaveInfo),
    signedIn((request) => {
      const { id = '' } = queryFields(request);
      // This id is the departure record's own id, not the userId. Comparing as text lets the query
      // value match a numeric id.
      const row = lists.departed.find((item) => String(item.id) === id);
      if (!row) return fail(500, staffMessages.notFound);
      // Builds the same kind of reply as for present staff, with the departure fields added. A
      // record whose picture is null, as for labour and borrowed staff recorded here, shows
      // departurePicture.
      return ok(
        fulltimeInfoModelJson({
          id: row.id,
          userId: row.userId,
          realName: row.employeeName,
          phone: row.phone,
          deptName: null,
          departmentalResignation: row.departmentalResignation,
          returnTime: row.resignationDate,
          resignationDetails: '家中有事，申请离职',
          picture: row.picture ?? departurePicture,
        }),
      );
    }),
  ),
  http.post(
    serviceUrl(staffServicePaths.appraisalUser),
    signedIn(async (request) => {
      const { userId = '' } = await formFields(request);
      // Any positive id is answered; the lists are not consulted.
      return positiveInt.test(userId)
        ? ok(appraisalUserJson(Number(userId)))
        : fail(400, staffMessages.badRequest);
    }),
  ),
  http.post(
    serviceUrl(staffServicePaths.appraisalSave),
    signedIn(async (request) => {
      const fields = await formFields(request);
      const star = Number(fields.star);
      // The star needs exactly one decimal: "4.5" passes, "5" fails the pattern, and "0.5" and
      // "5.5" fail the range. vType may be empty or a digit from 0 to 4, and comments must not be
      // empty.
      const valid =
        positiveInt.test(fields.userId ?? '') &&
        /^\d\.\d$/.test(fields.star ?? '') &&
        star >= 1 &&
        star <= 5 &&
        /^[0-4]?$/.test(fields.vType ?? '') &&
        (fields.comments ?? '') !== '';
      if (!valid) return fail(400, staffMessages.badRequest);
      appraisals.push(fields);
      return ok(null, staffMessages.done);
    }),
  ),
  http.post(
    serviceUrl(staffServicePaths.violations),
    signedIn(async (request) => {
      const { userId = '', pageNum = '', pageSize = '' } = await formFields(request);
      // All three fields must be positive whole numbers before any is converted.
      if (![userId, pageNum, pageSize].every((value) => positiveInt.test(value))) {
        return fail(400, staffMessages.badRequest);
      }
      const rows = violationsJson(Number(userId)).slice(0, Number(pageSize));
      return ok({ records: rows, total: rows.length, size: Number(pageSize), current: Number(pageNum) });
    }),
  ),
  http.post(
    serviceUrl(staffServicePaths.departure),
    signedIn(async (request, account) => {
      const body = (await request.json().catch(() => null)) as JsonObject | null;
      // The id must be a JSON number, because the row is found below by strict comparison.
      if (!body || typeof body.id !== 'number') return fail(400, staffMessages.badRequest);
      const kind = body.type;
      // The type selects the list and must be a number too: the text "0" selects nothing and leads
      // to 400.
      const list = kind === 0 ? 'fulltime' : kind === 1 ? 'labour' : kind === 2 ? 'mutual' : null;
      const date = String(body.departureDate ?? '');
      // Full-time staff need a plain date, a non-empty reason and a picture. The other two kinds
      // need a date with hours and minutes and a remark, which may be empty.
      const valid =
        list === 'fulltime'
          ? /^\d{4}-\d{2}-\d{2}$/.test(date) &&
            typeof body.resignationDetails === 'string' &&
            body.resignationDetails !== '' &&
            typeof body.picture === 'string'
          : list !== null && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(date) && typeof body.remark === 'string';
      if (!list || !valid) return fail(400, staffMessages.badRequest);
      // Looks for the row's id within the chosen list, whereas the departure check above goes by
      // userId.
      const row = lists[list].find((item) => item.id === body.id);
      if (!row) return fail(500, staffMessages.notFound);
      if (row.userId === account.user.userId) return fail(4021, staffMessages.selfDeparture);
      // Must come before the new record is built, since its id counts this departure as well.
      departures.push(body);
      // Taking the row out and adding the record below belong together; otherwise the member would
      // appear in both lists or in neither.
      lists[list] = lists[list].filter((item) => item !== row);
      lists.departed = [
        {
          id: 7300 + lists.departed.length + departures.length * 10,
          userId: row.userId,
          deptId: row.deptId,
          employeeName: row.userName ?? row.username,
          departmentalResignation: row.deptName,
          resignationDate: date.slice(0, 10),
          operUserName: account.user.realName,
          phone: row.phone,
          picture: list === 'fulltime' ? body.picture : null,
        },
        ...lists.departed,
      ];
      return ok(null, staffMessages.done);
    }),
  ),
  http.post(
    serviceUrl(staffServicePaths.attach),
    signedIn(async (request) => {
      const { id = '' } = await formFields(request);
      // Finds the labour row by its record id, compared as text; a member whose departure was
      // recorded is gone from this list.
      const row = lists.labour.find((item) => String(item.id) === id);
      if (!row) return fail(500, staffMessages.notFound);
      return ok({
        pic: row.pic,
        userName: row.userName,
        position: row.workTypeName ?? '保洁',
        time: '2025-01-06 08:00',
        added: row.workSupplies,
        deposit: 200,
        remark: row.remark,
      });
    }),
  ),
  http.get(
    serviceUrl(staffServicePaths.qrCode),
    signedIn((request, account) => {
      // uId has no default, so a missing one stays undefined and is refused, while an empty one is
      // accepted.
      const { userId = '', uId, deptId = '', status: mode = '' } = queryFields(request);
      // An account can ask only with its own userId. The mode must be '0' or '1', which makes the
      // picture lookup below certain to find an entry.
      const valid =
        userId === String(account.user.userId) &&
        uId !== undefined &&
        positiveInt.test(deptId) &&
        (mode === '0' || mode === '1');
      if (!valid) return fail(400, staffMessages.badRequest);
      // Department 31 with status 1 gives a link ending in dept31_s1; the picture depends on the
      // status alone.
      return ok({
        image: qrPictures[mode as '0' | '1'],
        url: `https://files.example.test/invite/dept${deptId}_s${mode}`,
      });
    }),
  ),
];
