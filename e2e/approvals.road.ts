/*
 * Walks the whole sign-in by hand, from the privacy page through password and company choice to
 * the home tab, then checks what an approver sees on the approvals tab. The page objects must be
 * used in that order, since each screen appears only once the one before it is dealt with. The
 * badge is compared with the double's own pending rows, and the demo leave must head the list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { approvalRows } from '../dev/service/approval';
import { demoLeaveId } from '../dev/service/approvalDetail';
import { languagePack } from '../dev/service/language';
import { demoLogin } from '../dev/service/login';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { EnterprisePage } from './pages/EnterprisePage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';
import { ShellPage } from './pages/ShellPage';

const pack = languagePack('en');

describe('the approvals tab of an approver', () => {
  let phone: PhoneSession | undefined;
  // The optional call covers a test that failed before its phone opened; clearing the variable
  // keeps a later run from closing the same session twice.
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('shows the pending badge and the pending leave first', async () => {
    phone = await openPhone();
    const { page } = phone;
    const login = new LoginPage(page);
    const approvals = new ApprovalsPage(page);

    await new AppRoot(page).open();
    await new PrivacyPage(page).agree();
    await login.waitUntilShown();
    await login.signInWithPassword(demoLogin.phone, demoLogin.password);
    // This account has a company to choose before the shell appears, so the choice cannot be left
    // out.
    const companies = new EnterprisePage(page);
    await companies.waitUntilShown();
    await companies.choose('湖滨酒店');
    await new ShellPage(page).waitUntilShown();
    await new HomePage(page).waitUntilShown();

    await approvals.open();
    await approvals.row(demoLeaveId).waitFor();
    expect(await approvals.badgeOf(pack.approvalWithPending)).toBe(String(approvalRows(0).length));
    await approvals.shellDot.waitFor();
    expect((await approvals.rowIds())[0]).toBe(demoLeaveId);
    expect(await approvals.titleOf(demoLeaveId)).toBe('王芳的请假申请');
    expect(await approvals.statusOf(demoLeaveId)).toBe(pack.approvalWithProcesing);
    // The row's text is polled until it holds the leave type, while the title and status above are
    // read once.
    await expect.poll(() => approvals.row(demoLeaveId).textContent()).toContain('事假');
    await page.getByTestId('approval.batch.start.button').waitFor();
    expect(phone.errors).toEqual([]);
  });
});
