// The approvals at the service double: the four lists with one application of every type, the types
// a tab can filter by, the unread copies, and the two batch decisions (old process as a form, the
// workflow as JSON). The lists follow the decisions taken on the detail page, the batch decisions and
// the leaves filed while the double runs.
import { http, type HttpHandler } from 'msw';
import type { JsonObject } from '../../src/model/defineModel';
import { fail, formFields, ok, serviceUrl, signedIn } from './replies';
import { approvalModelJson } from './fixtures/approval';
import { borrowStoredValues } from './fixtures/applyCustomForm';
import { actionStatuses, approvalDecisionLog, fixtureDetailOf, oldStatuses } from './approvalDetail';
import { summaryOfDetail } from './applySummaries';
import { filedApplications, filedApproverId } from './filedApplications';
import { filedListRow } from './filedRecords';

/** The tabs' page types, as the service numbers them. */
const PageType = { pending: 0, operated: 1, applied: 2, copyMe: 3 } as const;

export const approvalServicePaths = {
  list: '/business/apply/getApplyList',
  applyType: '/business/apply/applyType',
  noReadTotal: '/business/apply/getNoReadTotal',
  batchOld: '/business/approveTask/approval3',
  batchNew: '/business/approveTask/batchApproval2',
} as const;

export const approvalMessages = { badRequest: '参数错误', done: '操作成功' } as const;

const typeNames: Readonly<Record<number, string>> = {
  0: '用工申请',
  1: '请假申请',
  2: '加班申请',
  3: '补卡申请',
  4: '自定义申请',
  5: '互助申请',
  6: '调班申请',
  7: '班次调整',
  8: '考勤调整',
  9: '临时班次',
  10: '物品领用',
  11: '物品归还',
  12: '物品报损',
};

/** One application of each type per tab, summarised from the record its detail reads; the pending tab's leave comes first. */
export function approvalRows(pageType: number): JsonObject[] {
  return Object.entries(typeNames)
    .map(([type, name]) => {
      const applyType = Number(type);
      const oldOrNew = applyType === 4 ? '1' : applyType % 2 === 0 ? '0' : '2';
      return approvalModelJson({
        id: 3000 + pageType * 100 + applyType,
        applyTitle: `王芳的${name}`,
        applyType,
        oldOrNew,
        ...summaryOfDetail(applyType, fixtureDetailOf(applyType, oldOrNew !== '0')),
        // The designed application is a filled borrowing form.
        ...(applyType === 4 ? { userData: JSON.stringify(borrowStoredValues()) } : {}),
        applyStatus: pageType === 0 ? '0' : String(applyType % 5),
        isRead: pageType === 3 && applyType > 6 ? '0' : '1',
      });
    })
    .sort((a, b) => Number(b.applyType === 1) - Number(a.applyType === 1));
}

/** The copies to the user as they stand: one the user has opened reads as read. */
function copyRows(userId: number): JsonObject[] {
  return approvalRows(PageType.copyMe).map((row) =>
    approvalDecisionLog.hasRead(userId, Number(row.id)) ? { ...row, isRead: '1' } : row,
  );
}

/** How many copies to the user are still unread. */
export const unreadCopiesOf = (userId: number): number =>
  copyRows(userId).filter((row) => row.isRead === '0').length;

const idList = /^\d+(,\d+)*$/;
const idsOf = (text: string) => text.split(',').map(Number);

const withStatus = (row: JsonObject, applyStatus: string | undefined): JsonObject =>
  applyStatus === undefined ? row : { ...row, applyStatus };

const isDecided = (applyStatus: string) => applyStatus !== '0' && applyStatus !== '4';

/**
 * The rows of a tab as the decisions so far left them: a decided or withdrawn application leaves the
 * pending tab; a decided one joins the operated tab with its new status; the applied tab shows the
 * asker's own filings at their present status. Filed leaves pend at the demo's approver only.
 */
function tabRows(pageType: number, userId: number): JsonObject[] {
  const statusOf = approvalDecisionLog.statusOf;
  const filed = filedApplications();
  const pendingFixtures = approvalRows(PageType.pending);
  const atApprover = userId === filedApproverId ? filed : [];
  const byTab: Readonly<Record<number, () => JsonObject[]>> = {
    [PageType.pending]: () => [
      ...atApprover.filter((app) => statusOf(app.id) === '0').map((app) => filedListRow(app, '0')),
      ...pendingFixtures.filter((row) => statusOf(Number(row.id)) === '0'),
    ],
    [PageType.operated]: () => [
      ...atApprover
        .filter((app) => isDecided(statusOf(app.id)))
        .map((app) => filedListRow(app, statusOf(app.id))),
      ...pendingFixtures
        .filter((row) => isDecided(statusOf(Number(row.id))))
        .map((row) => withStatus(row, statusOf(Number(row.id)))),
      ...approvalRows(PageType.operated),
    ],
    [PageType.applied]: () => [
      ...filed.filter((app) => app.applicantId === userId).map((app) => filedListRow(app, statusOf(app.id))),
      // A list application filed again is listed once, as filed.
      ...approvalRows(PageType.applied)
        .filter((row) => !filed.some((app) => app.id === row.id))
        .map((row) => withStatus(row, approvalDecisionLog.movedStatusOf(Number(row.id)))),
    ],
    [PageType.copyMe]: () => copyRows(userId),
  };
  return byTab[pageType]?.() ?? [];
}

function listPage(fields: Record<string, string>, userId: number) {
  const pageType = Number(fields.pageType);
  const pageNum = Number(fields.pageNum);
  const pageSize = Number(fields.pageSize);
  const query = fields.quertStr ?? '';
  const type = fields.applyType ?? '';
  const rows = tabRows(pageType, userId).filter(
    (row) => String(row.applyTitle).includes(query) && (type === '' || String(row.applyType) === type),
  );
  const start = (pageNum - 1) * pageSize;
  return {
    records: rows.slice(start, start + pageSize),
    total: rows.length,
    size: pageSize,
    current: pageNum,
  };
}

export const approvalHandlers: HttpHandler[] = [
  http.post(
    serviceUrl(approvalServicePaths.list),
    signedIn(async (request, account) => {
      const fields = await formFields(request);
      const valid =
        /^[0-3]$/.test(fields.pageType ?? '') &&
        /^[1-9]\d*$/.test(fields.pageNum ?? '') &&
        /^[1-9]\d*$/.test(fields.pageSize ?? '');
      const userId = Number(account.user.userId);
      return valid ? ok(listPage(fields, userId)) : fail(400, approvalMessages.badRequest);
    }),
  ),
  http.get(
    serviceUrl(approvalServicePaths.applyType),
    signedIn((request) => {
      const pageType = new URL(request.url).searchParams.get('pageType') ?? '';
      if (!/^[0-3]$/.test(pageType)) return fail(400, approvalMessages.badRequest);
      return ok(Object.entries(typeNames).map(([id, name]) => ({ id: Number(id), name })));
    }),
  ),
  http.post(
    serviceUrl(approvalServicePaths.noReadTotal),
    signedIn((_, account) => ok(unreadCopiesOf(Number(account.user.userId)))),
  ),
  http.post(
    serviceUrl(approvalServicePaths.batchOld),
    signedIn(async (request) => {
      const { status: decision, opinion, applyIds } = await formFields(request);
      const valid =
        (decision === '2' || decision === '3') && opinion !== undefined && idList.test(applyIds ?? '');
      if (!valid) return fail(400, approvalMessages.badRequest);
      const fields = { status: decision, opinion, applyIds: applyIds ?? '' };
      approvalDecisionLog.record(
        approvalServicePaths.batchOld,
        fields,
        idsOf(fields.applyIds),
        oldStatuses[decision] ?? '1',
      );
      return ok(null, approvalMessages.done);
    }),
  ),
  http.post(
    serviceUrl(approvalServicePaths.batchNew),
    signedIn(async (request) => {
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      const valid =
        (body?.actionName === 'NEXT' || body?.actionName === 'REJECT') &&
        typeof body.reamrk === 'string' &&
        typeof body.ids === 'string' &&
        idList.test(body.ids);
      if (!valid) return fail(400, approvalMessages.badRequest);
      const ids = idsOf(String(body.ids));
      approvalDecisionLog.record(
        approvalServicePaths.batchNew,
        body,
        ids,
        actionStatuses[String(body.actionName)] ?? '1',
      );
      return ok(null, approvalMessages.done);
    }),
  ),
];
