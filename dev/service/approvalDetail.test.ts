/*
 * Checks that detail replies from the service double can be parsed by the client's own
 * `readApplyDetail`. One case files a patch over HTTP and reads it back; the other opens the
 * pending tab's fixture rows by id. Both go through `detailOf`, and the module-level logs are
 * emptied around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readApplyDetail, type DetailApplyType } from '../../src/model/approval/ApplyDetail';
import { demoAccounts } from './account';
import { applySaveLog, applySavePaths } from './apply';
import { approvalRows } from './approval';
import { approvalDecisionLog, approvalDetailServicePaths } from './approvalDetail';
import { serviceUrl } from './fixtures';
import { firstFiledId } from './filedApplications';

const as = { authorization: demoAccounts.manager.authorization };

/**
 * Sends the id as a form field, because the detail handlers read form fields and answer 400 unless
 * it is a positive whole number. `data` stays `unknown` so that `readApplyDetail` does the
 * checking.
 */
async function detailOf(applyId: number, path: string = approvalDetailServicePaths.getApply2) {
  const form = new FormData();
  form.append('applyId', String(applyId));
  const reply = await fetch(serviceUrl(path), { method: 'POST', body: form, headers: as });
  return (await reply.json()) as { code: number; data: unknown };
}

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

// Statuses outlive a request, so a decision left by another test would change the status and path
// a detail shows.
beforeEach(() => {
  approvalDecisionLog.clear();
  applySaveLog.clear();
});
afterEach(() => {
  approvalDecisionLog.clear();
  applySaveLog.clear();
});

describe('the detail of an application at the double', () => {
  it('reads a filed patch back as the client reads a patch record', async () => {
    const saved = await fetch(serviceUrl(applySavePaths[3] ?? ''), {
      method: 'POST',
      body: JSON.stringify(patchSave),
      headers: { ...as, 'content-type': 'application/json' },
    });
    expect(saved.status).toBe(200);
    const reply = await detailOf(firstFiledId);
    expect(reply.code).toBe(200);
    const patch = readApplyDetail(3, reply.data);
    // The save carries `againType` as the number 2, while the client's record holds the text "2".
    expect(patch.againClock).toMatchObject({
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
    // Row 3002 has type 2, which is even, so it is old process and uses `getApply`; row 3003 uses
    // `getApply2`.
    const path =
      oldOrNew === '0' ? approvalDetailServicePaths.getApply : approvalDetailServicePaths.getApply2;
    const reply = await detailOf(id, path);
    expect(reply.code).toBe(200);
    expect(() => readApplyDetail(applyType as DetailApplyType, reply.data)).not.toThrow();
  });
});
