/*
 * Signs in as an approver in a phone browser and checks the approvals tab against the rows held by
 * the service double. The expected badge numbers are computed from approvalRows instead of being
 * written down, so they follow the demo data. One test looks at the pending list as it first
 * loads; the other opens copied applications and follows the unread count. Both put their session
 * in the shared phone variable, which is closed and cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { approvalRows } from '../dev/service/approval';
import { demoLeaveId } from '../dev/service/approvalDetail';
import { languagePack } from '../dev/service/language';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { ApprovalDetailPage } from './pages/ApprovalDetailPage';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { HomePage } from './pages/HomePage';

const pack = languagePack('en');

describe('the approvals tab of an approver', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('shows the pending badge and the pending leave first', async () => {
    phone = await openPhone();
    const { page } = phone;
    const approvals = new ApprovalsPage(page);

    await signInToHome(phone);
    await new HomePage(page).waitUntilShown();

    await approvals.open();
    await approvals.row(demoLeaveId).waitFor();
    // badgeOf is read once here, without polling, so the wait for the demo leave's row has to come
    // first.
    expect(await approvals.badgeOf(pack.approvalWithPending)).toBe(String(approvalRows(0).length));
    await approvals.shellDot.waitFor();
    expect((await approvals.rowIds())[0]).toBe(demoLeaveId);
    expect(await approvals.titleOf(demoLeaveId)).toBe('王芳的请假申请');
    expect(await approvals.statusOf(demoLeaveId)).toBe(pack.approvalWithProcesing);
    await expect.poll(() => approvals.row(demoLeaveId).textContent()).toContain('事假');
    await page.getByTestId('approval.batch.start.button').waitFor();
    expect(phone.errors).toEqual([]);
  });

  it('counts the unread copies down as each is read, once', async () => {
    phone = await openPhone();
    const { page } = phone;
    const approvals = new ApprovalsPage(page);
    const detail = new ApprovalDetailPage(page);

    await signInToHome(phone);
    await new HomePage(page).waitUntilShown();
    await approvals.open();
    await approvals.openTab(pack.approvalWithCopyMe);
    // Taken before any copy is opened, so its length is the starting count. Ids become numbers
    // because that is what row and openRow are given.
    const unread = approvalRows(3)
      .filter((row) => row.isRead === '0')
      .map((row) => Number(row.id));
    const [first, second] = unread;
    // The loop needs two different unread copies. The check also narrows both ids from possibly
    // undefined to number.
    if (first === undefined || second === undefined) throw new Error('the demo copies too few unread');
    expect(await approvals.badgeOf(pack.approvalWithCopyMe)).toBe(String(unread.length));

    // Read one, read it again, then read another: the copies tab reloads its count after each.
    for (const [id, left] of [
      [first, unread.length - 1],
      [first, unread.length - 1],
      [second, unread.length - 2],
    ] as const) {
      await approvals.row(id).scrollIntoViewIfNeeded();
      await approvals.openRow(id);
      await detail.waitUntilShown();
      await detail.back();
      // With 3 unread copies the badge must go 2, 2, 1: opening the first copy again takes nothing
      // off.
      await expect.poll(() => approvals.badgeOf(pack.approvalWithCopyMe)).toBe(String(left));
    }
    expect(phone.errors).toEqual([]);
  });
});
