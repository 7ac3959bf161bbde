/*
 * Plays the client against the approvals service double: it files applications, decides on them
 * and reads the lists and details back over fetch. What is filed or decided lives in two logs
 * shared by the whole module, so a later read shows the effect of an earlier post. The suites
 * follow a decision from the pending list to the operated one, a filed leave from its save to its
 * approval, and a listed row to the detail it must agree with.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readApplyDetail, type DetailApplyType } from '../../src/model/approval/ApplyDetail';
import { demoAccounts, type DemoAccount } from './account';
import { applySaveLog, applySavePaths } from './apply';
import { approvalRows, approvalServicePaths } from './approval';
import { approvalDecisionLog, approvalDetailServicePaths, demoLeaveId } from './approvalDetail';
import { serviceUrl } from './replies';
import { firstFiledId } from './filedApplications';

/**
 * The index signature leaves the summary keys, such as qjType, readable as unknown, while the
 * columns the tests search by are typed.
 */
type Row = Readonly<Record<string, unknown>> & {
  id: number;
  applyType: number;
  applyStatus: string;
  oldOrNew: string;
  applyTitle: string;
};

/**
 * No content type is set here: fetch writes the multipart one itself, with the boundary it picked
 * for the form. The reply's own code is returned for the caller to check, so a refusal does not
 * throw.
 */
async function post(path: string, fields: Record<string, string>, as: DemoAccount = demoAccounts.manager) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const reply = await fetch(serviceUrl(path), {
    method: 'POST',
    body: form,
    headers: { authorization: as.authorization },
  });
  return (await reply.json()) as { code: number; data: unknown; msg: string | null };
}

/**
 * A string body would go out as plain text, so the JSON content type is named by hand.
 */
async function postJson(path: string, body: unknown, as: DemoAccount = demoAccounts.manager) {
  const reply = await fetch(serviceUrl(path), {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { authorization: as.authorization, 'content-type': 'application/json' },
  });
  return (await reply.json()) as { code: number; data: unknown; msg: string | null };
}

/**
 * Reads one list as the given account: 0 is what pends at it, 1 what it has operated on, 2 what it
 * applied for. The page of 50 is meant to hold a whole list, while total is the service's own
 * count.
 */
async function tab(pageType: number, as: DemoAccount = demoAccounts.manager) {
  const reply = await post(
    approvalServicePaths.list,
    { pageType: String(pageType), quertStr: '', pageNum: '1', pageSize: '50' },
    as,
  );
  const data = reply.data as { records: Row[]; total: number };
  return { ids: data.records.map((row) => row.id), rows: data.records, total: data.total };
}

/**
 * Gives undefined for an id that is not listed, so comparing with a status also proves that the
 * row is there.
 */
const statusIn = (rows: readonly Row[], id: number) => rows.find((row) => row.id === id)?.applyStatus;

/** A leave as the host's form files it: the balance record, the span, the length and the form values. */
function leaveBody(transFlowExtra: Record<string, unknown> = {}) {
  // The extra fields are spread last into formUserDateLogs, so they add to or replace the
  // workflow's own; an agency filing names its employee this way.
  return {
    transFlow: {
      formUserDateLogs: {
        userData: JSON.stringify({ leaveTimeDays: { label: '请假时长(天)', showText: '1' } }),
        flowId: 'flow-9001',
        formDesignId: 77,
        formUserLogId: 9001,
        ...transFlowExtra,
      },
      process: [],
      actionName: 'NEXT',
    },
    lb: { id: 301, name: '年假' },
    leaveType: 301,
    start: '2026-03-10 00:00:00',
    end: '2026-03-10 23:55:00',
    unit: '1',
    total: 1,
    detailed: '[]',
    reason: '家中有事',
    url: '',
  };
}

// A leave filed by an earlier test would otherwise still be listed, and the next one would not get
// firstFiledId, which the tests below count on.
beforeEach(() => {
  approvalDecisionLog.clear();
  applySaveLog.clear();
});
afterEach(() => {
  approvalDecisionLog.clear();
  applySaveLog.clear();
});

describe('the approvals lists follow the decisions', () => {
  it('moves a leave decided on its detail from pending to operated with its new status', async () => {
    const before = await tab(0);
    expect(before.ids[0]).toBe(demoLeaveId);
    const reply = await post(approvalDetailServicePaths.approval, {
      applyId: String(demoLeaveId),
      opinion: '同意',
      status: '2',
    });
    expect(reply.code).toBe(200);

    const pending = await tab(0);
    expect(pending.ids).not.toContain(demoLeaveId);
    expect(pending.total).toBe(before.total - 1);
    // The decision and the row use different codes: the '2' sent with the approval is listed as
    // '1', and in the batch case below a rejection sent as '3' is listed as '2'.
    expect(statusIn((await tab(1)).rows, demoLeaveId)).toBe('1');
  });

  it.each([
    ['old process, rejected', approvalServicePaths.batchOld, 'form', { status: '3', opinion: '不同意' }, '2'],
    ['workflow, passed', approvalServicePaths.batchNew, 'json', { actionName: 'NEXT', reamrk: '' }, '1'],
  ] as const)(
    'takes a batch decision (%s) off the pending list',
    async (_case, path, kind, fields, status) => {
      const ids = [3002, 3003];
      // The two batch services differ in more than their path: the old one takes a form with
      // applyIds, the workflow one a JSON body with ids. Both get the ids as one text,
      // "3002,3003".
      const reply =
        kind === 'form'
          ? await post(path, { ...fields, applyIds: ids.join(',') })
          : await postJson(path, { ...fields, ids: ids.join(',') });
      expect(reply.code).toBe(200);
      const pending = await tab(0);
      expect(pending.ids.filter((id) => ids.includes(id))).toEqual([]);
      const operated = (await tab(1)).rows;
      expect(ids.map((id) => statusIn(operated, id))).toEqual([status, status]);
    },
  );

  it('keeps the pending list whole after a refused decision', async () => {
    const before = await tab(0);
    // A rejection whose opinion is a single space must be refused and leave no trace in the
    // decision log, so the ids are compared in full and in order.
    const reply = await post(approvalDetailServicePaths.approval, {
      applyId: String(demoLeaveId),
      opinion: ' ',
      status: '3',
    });
    expect(reply.code).not.toBe(200);
    expect((await tab(0)).ids).toEqual(before.ids);
  });
});

describe('a leave filed through the host', () => {
  // The save paths are indexed by application type: 1 is the leave here, and 3 the patch further
  // down. The fallback only satisfies the type of an indexed read.
  const file = (body: unknown = leaveBody(), as: DemoAccount = demoAccounts.manager) =>
    postJson(applySavePaths[1] ?? '', body, as);

  it('pends at the approver first and is listed among the applicant’s own applications', async () => {
    expect((await file()).code).toBe(200);
    const pending = await tab(0);
    // The body carries the leave type twice, as the number 301 and as the name in its balance
    // record; the row must show the name. The title names the sender, since no other employee was
    // given.
    expect(pending.rows[0]).toMatchObject({
      id: firstFiledId,
      applyTitle: '林晓的请假申请',
      applyStatus: '0',
      qjType: '年假',
      qjTimeLang: 1,
    });
    // The manager is approver and applicant at once here, so the same id heads both lists.
    expect((await tab(2)).ids[0]).toBe(firstFiledId);
  });

  it('is not pending at someone who is not its approver, and not in another user’s applied list', async () => {
    await file();
    expect((await tab(0, demoAccounts.staff)).ids).not.toContain(firstFiledId);
    expect((await tab(2, demoAccounts.staff)).ids).not.toContain(firstFiledId);
  });

  it('is listed for the employee filed for in an agency filing', async () => {
    // The manager still sends the request, but the application belongs to the employee named in
    // the logs: it appears in the staff account's applied list and not in the manager's.
    await file(leaveBody({ applyUserId: 1002, applyUserName: '周敏' }));
    expect((await tab(2, demoAccounts.staff)).rows[0]).toMatchObject({
      id: firstFiledId,
      applyTitle: '周敏的请假申请',
    });
    expect((await tab(2)).ids).not.toContain(firstFiledId);
  });

  it.each([approvalDetailServicePaths.getApply2, approvalDetailServicePaths.getApply])(
    'reads back what its save carried through %s',
    async (path) => {
      await file();
      const reply = await post(path, { applyId: String(firstFiledId) });
      expect(reply.code).toBe(200);
      expect((reply.data as { leaveRecords: unknown }).leaveRecords).toMatchObject({
        id: firstFiledId,
        userName: '林晓',
        leaveType: '年假',
        leaveStart: '2026-03-10 00:00:00',
        leaveEnd: '2026-03-10 23:55:00',
        reason: '家中有事',
        total: 1,
        unit: '1',
        status: '0',
      });
    },
  );

  it('shows as passed in the applied list, with the opinion on its path, once approved', async () => {
    await file();
    const detail = await post(approvalDetailServicePaths.getApply2, { applyId: String(firstFiledId) });
    // The decision sends the workflow's steps back with it, so they are first read from the
    // detail.
    const flow = (detail.data as { flow: { process: unknown[] } }).flow;
    const reply = await postJson(approvalDetailServicePaths.approval2, {
      applyId: firstFiledId,
      id: firstFiledId,
      opinion: '同意，注意休息',
      transFlow: {
        formUserDateLogs: { id: firstFiledId, flowId: `flow-${firstFiledId}` },
        process: flow.process,
        remark: '同意，注意休息',
        actionName: 'NEXT',
      },
    });
    expect(reply.code).toBe(200);
    expect((await tab(0)).ids).not.toContain(firstFiledId);
    expect(statusIn((await tab(2)).rows, firstFiledId)).toBe('1');
    // The detail is fetched again because the copy above was read before the decision.
    const after = await post(approvalDetailServicePaths.getApply2, { applyId: String(firstFiledId) });
    const steps = (
      after.data as { flow: { process: { userInfo: { remark: string; userName: string }[] }[] } }
    ).flow.process;
    // The decider is found by the opinion across the steps' users, so the test does not depend on
    // which step recorded it.
    const decider = steps.flatMap((step) => step.userInfo).find((user) => user.remark === '同意，注意休息');
    expect(decider).toMatchObject({ userId: 1001, userName: '林晓', actionName: 'NEXT' });
  });
});

/** A patch as the host files it: the workflow's logs, then one patch item of the form. */
const patchSave = {
  transFlow: {
    formUserDateLogs: { userData: '{}', flowId: 'flow-9003', formDesignId: 77, formUserLogId: 9003 },
    process: [],
    actionName: 'NEXT',
  },
  clock: '下班时间',
  clockTime: '2026-03-03 17:30:00',
  realTime: '2026-03-03 17:45:00',
  remark: '忘记打卡',
  againType: 2,
  tenantId: 7,
  deptId: 31,
  deptName: '客房部',
};

describe('the detail of an application as the client reads it', () => {
  it('reads a filed patch back as a patch record', async () => {
    expect((await postJson(applySavePaths[3] ?? '', patchSave)).code).toBe(200);
    const reply = await post(approvalDetailServicePaths.getApply2, { applyId: String(firstFiledId) });
    expect(reply.code).toBe(200);
    // The patch was sent with againType as the number 2, and the client's reader gives it as the
    // text '2'.
    expect(readApplyDetail(3, reply.data).againClock).toMatchObject({
      id: firstFiledId,
      userName: '林晓',
      deptName: '客房部',
      clockTime: '2026-03-03 17:30:00',
      remark: '忘记打卡',
      againType: '2',
    });
  });

  // Every application of the approvals list opens to its own record.
  it.each(
    approvalRows(0)
      .filter((row) => row.applyType !== 4)
      .map((row) => [Number(row.applyType), Number(row.id), String(row.oldOrNew)] as const),
  )('reads the listed application of type %i', async (applyType, id, oldOrNew) => {
    // An oldOrNew of '0' marks an application of the old process, whose detail has its own path;
    // other rows are read through getApply2.
    const path =
      oldOrNew === '0' ? approvalDetailServicePaths.getApply : approvalDetailServicePaths.getApply2;
    const reply = await post(path, { applyId: String(id) });
    expect(reply.code).toBe(200);
    // Only readability is tested here: the client's reader must accept the record for its type.
    // The values are compared in the next test.
    expect(() => readApplyDetail(applyType as DetailApplyType, reply.data)).not.toThrow();
  });

  // One record, one number: what a listed row summarises is what its detail says.
  it.each<[number, string, (data: unknown) => unknown]>([
    [0, 'ygTotal', (data) => readApplyDetail(0, data).demandNumber],
    [0, 'ygDept', (data) => readApplyDetail(0, data).hotelDepartName],
    [1, 'qjTimeLang', (data) => readApplyDetail(1, data).total],
    [2, 'jbTime', (data) => readApplyDetail(2, data).jbTime],
    [3, 'bkbc', (data) => readApplyDetail(3, data).bkbc],
    [5, 'hzgw', (data) => readApplyDetail(5, data).position],
    [6, 'swpTime', (data) => readApplyDetail(6, data).swpDate],
    [8, 'tkClockDate', (data) => readApplyDetail(8, data).clockDate],
    [9, 'applyDate', (data) => readApplyDetail(9, data).clockDate],
    [10, 'applyDate', (data) => readApplyDetail(10, data).drawDate],
    [11, 'productNames', (data) => readApplyDetail(11, data).returnProductName],
    [12, 'productNames', (data) => readApplyDetail(12, data).dissProductName],
  ])('lists its application of type %i with the %s its detail holds', async (applyType, key, fact) => {
    const row = (await tab(0)).rows.find((each) => each.applyType === applyType);
    const path =
      row?.oldOrNew === '0' ? approvalDetailServicePaths.getApply : approvalDetailServicePaths.getApply2;
    const reply = await post(path, { applyId: String(row?.id) });
    // The row and the detail may name the same fact differently, as swpTime and swpDate do for
    // type 6. The comparison is by content because some facts, such as jbTime, can be lists.
    expect(row?.[key]).toEqual(fact(reply.data));
  });
});
