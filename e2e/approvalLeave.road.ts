import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { approvalRows } from '../dev/service/approval';
import { firstFiledId } from '../dev/service/filedApplications';
import { languagePack } from '../dev/service/language';
import { TranslationFormat } from '../src/utils/TranslationFormat';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { ApprovalDetailPage } from './pages/ApprovalDetailPage';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { HomePage } from './pages/HomePage';
import { LeaveApplyPage } from './pages/LeaveApplyPage';

const pack = languagePack('en');

// The demo manager files the leave and, being the approver of the demo's path, decides it too: the
// double's path ends at the manager, so one account plays the applicant and the approver.
describe('a leave from filing to approval', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('is filed, seen pending, approved with an opinion chip, and shown approved with its timeline', async () => {
    phone = await openPhone();
    const { page } = phone;
    const home = new HomePage(page);
    const leave = new LeaveApplyPage(page);
    const approvals = new ApprovalsPage(page);
    const detail = new ApprovalDetailPage(page);

    await signInToHome(phone);
    await home.waitUntilShown();

    // Filed.
    await home.openApply('leave');
    await leave.waitUntilShown();
    await leave.chooseType(pack.leaveType, 0);
    await leave.chooseToday(pack.startTime, pack.endTime);
    await expect
      .poll(() => leave.lengthText(pack.leaveTimeLength))
      .toBe(TranslationFormat.format(pack.dayNumUnitWithValue, '1'));
    await leave.typeReason(pack.leaveReason, '家中有事，请假一天');
    const filedOn = await phoneDay(page);
    await leave.submit();
    await page.getByText(pack.sucMsgWithSubmit).waitFor();
    await home.waitUntilShown();

    // Pending at the approver, first, with the badge counting it.
    const pendingBefore = approvalRows(0).length;
    await approvals.open();
    await approvals.row(firstFiledId).waitFor();
    expect(await approvals.badgeOf(pack.approvalWithPending)).toBe(String(pendingBefore + 1));
    expect((await approvals.rowIds())[0]).toBe(firstFiledId);
    expect(await approvals.titleOf(firstFiledId)).toBe('林晓的请假申请');
    expect(await approvals.statusOf(firstFiledId)).toBe(pack.approvalWithProcesing);
    await expect.poll(() => approvals.row(firstFiledId).textContent()).toContain('年假');

    // Opened and approved with an opinion chip.
    await approvals.openRow(firstFiledId);
    await detail.waitUntilShown();
    await expect.poll(() => detail.view.textContent()).toContain('家中有事，请假一天');
    await detail.chooseOpinion(pack.historyApprovalRecordWithOk);
    expect(await detail.opinionText()).toBe(pack.historyApprovalRecordWithOk);
    const decidedOn = await phoneDay(page);
    await detail.agree();
    await detail.view.waitFor({ state: 'detached' });

    // The pending list reloads without it.
    await approvals.row(firstFiledId).waitFor({ state: 'detached' });
    await expect.poll(() => approvals.badgeOf(pack.approvalWithPending)).toBe(String(pendingBefore));
    expect(await approvals.rowIds()).not.toContain(firstFiledId);

    // The applicant's applied tab shows it approved, and its timeline carries the decision.
    await approvals.openTab(pack.approvalWithApplied);
    await approvals.row(firstFiledId).waitFor();
    expect(await approvals.statusOf(firstFiledId)).toBe(pack.approvalWithPassed);
    await approvals.openRow(firstFiledId);
    await detail.waitUntilShown();
    await detail.openTab(pack.approvalTimeline);
    // Both steps carry the day they happened on: the filing's and the decision's.
    const [filing, decision] = await detail.timelineRows();
    expect(filing).toContain('林晓');
    expect(filing).toContain(filedOn);
    expect(decision).toContain('林晓');
    expect(decision).toContain(decidedOn);
    expect(decision).toContain(pack.approvalWithPassed);
    expect(phone.errors).toEqual([]);
  });
});

/** The phone's own date, as the service writes dates. */
const phoneDay = (page: Page) => page.evaluate(() => new Date().toLocaleDateString('sv'));
