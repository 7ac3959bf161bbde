// The candidates of a demand at the service double: the agency candidates by status, eliminating one,
// and the workers' history counts. Eliminated candidates stay gone while the double runs.
import dayjs from 'dayjs';
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { dataListJson } from './fixtures/recruit';
import { recruitDemandStore } from './recruit';
import { fail, formFields, ok, serviceUrl, signedIn } from './replies';
import {
  applicantStripJson,
  applicantsJson,
  labourCandidatesJson,
  userLessonsJson,
} from './fixtures/recruitCandidates';

/**
 * Runs two separate flows over in-memory state. Agency candidates come from a fixture by audit
 * status and leave the list once eliminated or entered. Market applicants sit in tab 0 or tab 1:
 * an entry notice takes a worker out of tab 0 and adds a row to tab 1, and an entry takes the
 * worker out of tab 1. Entries also raise counters in recruitDemandStore, so the demand list shows
 * them.
 */
export const recruitCandidatePaths = {
  labourList: '/intermediary/enrollRecords/getByBworkId',
  disuse: '/intermediary/enrollRecords/disuse',
  lessons: '/business/userMoreInfo/getUserLessons',
  applicants: '/business/userWorkApply/appUserWorkApplyInfoList',
  waiting: '/business/userWorkApplyWait/appUserWorkApplyInfoList',
  eliminateApplicant: '/business/userWorkApply/eliminateUserApplyInfo',
  eliminateWaiting: '/business/userWorkApplyWait/eliminateUserApplyInfo',
  noticeInfo: '/business/userWorkApply/noticeUserWorkApplyInfo',
  sendNotice: '/business/userWorkApplyWait/addUserWorkApplyWaitInfo',
  mutualEntry: '/business/userAll/addUserWorkApplyInfo',
  labourAttach: '/intermediary/enrollRecords/getEnrollAttach',
  labourEntry: '/intermediary/enrollRecords/onboardLong',
} as const;

/** The agency candidate whose entry was begun before: the form opens with what was kept. */
export const earlierEntryUserId = 2001;

/**
 * Holds the candidates' row ids, not worker ids. Both eliminating and entering add to it, since
 * either way the candidate leaves the lists.
 */
const eliminated = new Set<number>();
/** Market applicants dropped, by tab and worker. */
const droppedApplicants = new Set<string>();
/** Applicants sent an entry notice, now waiting for entry: their rows by worker. */
const notified = new Map<number, JsonObject>();
const received: { path: string; body: unknown }[] = [];
/** The demand of each agency candidate listed, so an entry raises the right demand's count. */
const workOfCandidate = new Map<number, number>();

/**
 * Adds one to each named counter of the demand; a missing or null counter counts as 0 and becomes
 * 1. An unknown demand is passed over without an error, and the entry still succeeds.
 */
function raiseCount(workId: number, keys: readonly string[]): void {
  const demand = recruitDemandStore.byId(workId);
  if (!demand) return;
  recruitDemandStore.update(
    workId,
    Object.fromEntries(keys.map((key) => [key, Number(demand[key] ?? 0) + 1])),
  );
}

export const candidateLog = {
  reset(): void {
    eliminated.clear();
    droppedApplicants.clear();
    notified.clear();
    // Emptied in place, because the array is a constant and received hands out that same array: a
    // caller that kept it sees it emptied too.
    received.length = 0;
  },
  received: (): readonly { path: string; body: unknown }[] => received,
};

const day = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Makes the handler of one tab. The status picks the fixture rows and also forms the first part of
 * the dropped key, so it must match the number that eliminateReply is given for that tab.
 */
function applicantsReply(status: number) {
  return signedIn((request) => {
    const query = new URL(request.url).searchParams;
    const date = query.get('date') ?? '';
    const workId = query.get('workId') ?? '';
    // The digits pattern is declared further down; that works because this runs only when a
    // request comes in, after the module has loaded.
    if (!day.test(date) || !digits.test(workId)) return fail(400, '参数错误');
    const listed = applicantsJson(Number(workId), date, status);
    // Workers who were sent a notice are added to tab 1 only.
    const moved = status === 1 ? [...notified.values()] : [];
    // The key holds the tab as well as the worker: "0:31" hides worker 31 in tab 0 and leaves the
    // same worker visible in tab 1. This is what lets a notice move someone between the tabs.
    const dataList = [...listed, ...moved].filter(
      (row) => !droppedApplicants.has(`${status}:${String(row.userId)}`),
    );
    return ok({ dateList: applicantStripJson(dayjs().format('YYYY-MM-DD')), dataList });
  });
}

/**
 * Unwraps a body that must be an array holding exactly one object. An empty array, two entries, a
 * null entry or a body that failed to parse all give null, which the callers answer with 400.
 */
const oneObject = (body: unknown): Record<string, unknown> | null =>
  Array.isArray(body) && body.length === 1 && typeof body[0] === 'object' && body[0] !== null
    ? (body[0] as Record<string, unknown>)
    : null;

/** The notice load: the demand's position and the applicant's dates, the second of them full. */
function noticeInfoReply() {
  return signedIn(async (request) => {
    const entry = oneObject(await request.json().catch(() => null));
    if (!entry || !Array.isArray(entry.dates) || typeof entry.userId !== 'number')
      return fail(400, '参数错误');
    const demand = recruitDemandStore.byId(Number(entry.workId));
    // The short form drops the year and turns the one hyphen left into a slash: "2024-05-22"
    // becomes "05-22", then "05/22".
    const dates = (entry.dates as unknown[]).map((date, i) => ({
      date: String(date),
      dateformat: String(date).slice(5).replace('-', '/'),
      status: i === 1,
    }));
    // An unknown demand still gets a reply, with an empty position.
    return ok([{ positon: demand?.position ?? '', username: `工人${entry.userId}`, dates }]);
  });
}

function sendNoticeReply() {
  return signedIn(async (request) => {
    const body: unknown = await request.json().catch(() => null);
    // Recorded before the checks, so the log also holds requests that are then refused.
    received.push({ path: recruitCandidatePaths.sendNotice, body });
    const entry = oneObject(body);
    if (!entry || typeof entry.userId !== 'number' || typeof entry.contactPhone !== 'string') {
      return fail(400, '参数错误');
    }
    const dates = Array.isArray(entry.dates) ? (entry.dates as string[]) : [];
    // This and the next step together make the move: the key hides the worker in tab 0, the stored
    // row shows the worker in tab 1.
    droppedApplicants.add(`0:${entry.userId}`);
    // Keyed by worker, so a second notice replaces the first row instead of listing the worker
    // twice.
    notified.set(
      entry.userId,
      dataListJson({
        id: 7500 + notified.size,
        workId: Number(entry.workId),
        userId: entry.userId,
        userName: `工人${entry.userId}`,
        applyDates: dates,
        formatApplyDates: dates.map((date) => date.slice(5).replace('-', '/')),
      }),
    );
    return ok(null, '发送成功');
  });
}

function eliminateReply(status: number) {
  return signedIn(async (request) => {
    const body: unknown = await request.json().catch(() => null);
    // The one entry may itself be null; the test below catches that before its fields are read.
    const entry = Array.isArray(body) && body.length === 1 ? (body[0] as Record<string, unknown>) : null;
    if (
      !entry ||
      typeof entry.userId !== 'number' ||
      typeof entry.workId !== 'number' ||
      !Array.isArray(entry.dates)
    ) {
      return fail(400, '参数错误');
    }
    // Only this tab's key is added, so the same worker in the other tab is not affected.
    droppedApplicants.add(`${status}:${entry.userId}`);
    return ok(null, '操作成功');
  });
}

const digits = /^\d+$/;

export const recruitCandidateHandlers: HttpHandler[] = [
  http.get(serviceUrl(recruitCandidatePaths.applicants), applicantsReply(0)),
  http.get(serviceUrl(recruitCandidatePaths.waiting), applicantsReply(1)),
  http.post(serviceUrl(recruitCandidatePaths.eliminateApplicant), eliminateReply(0)),
  http.post(serviceUrl(recruitCandidatePaths.eliminateWaiting), eliminateReply(1)),
  http.post(serviceUrl(recruitCandidatePaths.noticeInfo), noticeInfoReply()),
  http.post(
    serviceUrl(recruitCandidatePaths.labourAttach),
    signedIn(async (request) => {
      const { tenantId = '', userId = '' } = await formFields(request);
      // Missing fields default to an empty string, which fails the pattern like any other
      // malformed id.
      if (!digits.test(tenantId) || !digits.test(userId)) return fail(400, '参数错误');
      return ok(
        Number(userId) === earlierEntryUserId
          ? { createDate: '2024-05-22T10:00:00', remark: '工服一套', deposit: 200, added: '准时到岗' }
          : null,
      );
    }),
  ),
  http.post(
    serviceUrl(recruitCandidatePaths.labourEntry),
    signedIn(async (request) => {
      const fields = await formFields(request);
      received.push({ path: recruitCandidatePaths.labourEntry, body: fields });
      const { id = '', time = '' } = fields;
      // The time needs a space between date and clock, and seconds: "2024-05-22 09:00:00" passes,
      // "2024-05-22 09:00" does not.
      if (!digits.test(id) || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(time))
        return fail(400, '参数错误');
      eliminated.add(Number(id));
      // The demand is looked up from the candidate, for only the id and time are read here. The
      // map is filled by the candidate list, so that list must have been fetched for the count to
      // rise.
      const workId = workOfCandidate.get(Number(id));
      if (workId !== undefined) raiseCount(workId, ['alreadyNumber']);
      return ok(null, '入职成功');
    }),
  ),
  http.post(
    serviceUrl(recruitCandidatePaths.mutualEntry),
    signedIn(async (request) => {
      const body: unknown = await request.json().catch(() => null);
      received.push({ path: recruitCandidatePaths.mutualEntry, body });
      const entry = oneObject(body);
      if (!entry || typeof entry.userId !== 'number' || typeof entry.workId !== 'number')
        return fail(400, '参数错误');
      // Hyphens while the form's first time stands, slashes once a time was picked.
      if (!/^\d{4}([-/])\d{2}\1\d{2} \d{2}:\d{2}$/.test(String(entry.inWorkDate)))
        return fail(400, '入职时间格式错误');
      // The dropped key hides a fixture row of tab 1, the deletion removes a row added by a
      // notice; a worker may be there by either way, so both are done.
      droppedApplicants.add(`1:${entry.userId}`);
      notified.delete(entry.userId);
      raiseCount(entry.workId, ['rz', 'alreadyCount']);
      return ok(null, '入职成功');
    }),
  ),
  http.post(serviceUrl(recruitCandidatePaths.sendNotice), sendNoticeReply()),
  http.post(
    serviceUrl(recruitCandidatePaths.labourList),
    signedIn(async (request) => {
      const { workId = '', status: tab = '', pageNum = '', pageSize = '' } = await formFields(request);
      if (![workId, tab, pageNum, pageSize].every((value) => digits.test(value)))
        return fail(400, '参数错误');
      // Only "1" selects the second audit status; every other number falls back to "0".
      const auditStatus = tab === '1' ? '1' : '0';
      const rows = labourCandidatesJson(Number(workId)).filter(
        (row) => row.auditStatus === auditStatus && !eliminated.has(Number(row.id)),
      );
      const start = (Number(pageNum) - 1) * Number(pageSize);
      // Notes the demand for all matching rows, not just the page sent, so a candidate on a later
      // page can be entered as well.
      for (const row of rows) workOfCandidate.set(Number(row.id), Number(workId));
      // The total leaves out eliminated candidates, so it falls by one after each elimination in
      // this tab.
      return ok({ records: rows.slice(start, start + Number(pageSize)), total: rows.length });
    }),
  ),
  http.post(
    serviceUrl(recruitCandidatePaths.disuse),
    signedIn(async (request) => {
      const { id = '' } = await formFields(request);
      if (!digits.test(id)) return fail(400, '参数错误');
      eliminated.add(Number(id));
      return ok(null, '操作成功');
    }),
  ),
  http.post(
    serviceUrl(recruitCandidatePaths.lessons),
    signedIn(async (request) => {
      const { userId = '' } = await formFields(request);
      return digits.test(userId) ? ok(userLessonsJson(Number(userId))) : fail(400, '参数错误');
    }),
  ),
];
