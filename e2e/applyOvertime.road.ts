/*
 * Files one overtime application for two staff through the app's own pages, then approves it in
 * the same browser session. The order matters: the department is set before the staff are added,
 * the range fills the table that is checked next, and both signatures must be in before the form
 * is submitted. After the submit, the body held by the service double is read back. Its counted
 * hours then give the text expected on the approver's card, so the card is compared with what was
 * really sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enS } from '@app/common';
import { applySavePaths } from '../dev/service/apply';
import { serviceUrl } from '../dev/service/replies';
import { firstFiledId } from '../dev/service/filedApplications';
import { languagePack } from '../dev/service/language';
import { lastSavePrefix } from '../dev/service/leave';
import { hotelDepartments } from '../dev/service/schedulePickers';
import { TranslationFormat } from '../src/utils/TranslationFormat';
import { overtimeSaveKeys } from '../test/overtimeSaveKeys';
import { signInToHome } from './pages/signIn';
import { middayTimeZone, openPhone, type PhoneSession } from './harness';
import { ApprovalDetailPage } from './pages/ApprovalDetailPage';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { DepartPickerPage } from './pages/DepartPickerPage';
import { HomePage } from './pages/HomePage';
import { OvertimeApplyPage } from './pages/OvertimeApplyPage';
import { StaffPickerPage } from './pages/StaffPickerPage';

const pack = languagePack('en');

describe('overtime for two staff of a department', () => {
  let phone: PhoneSession | undefined;
  // Closing here rather than at the end of the test also covers a failed assertion, and clearing
  // the variable keeps a later run from closing the same session twice. The optional call covers a
  // session that failed to open.
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('plans a range, sees both in the table, has both sign and is approved with their hours', async () => {
    // The range starts now and lasts two hours: it must end on the day it starts.
    phone = await openPhone({ timezoneId: middayTimeZone() });
    const { page } = phone;
    const home = new HomePage(page);
    const overtime = new OvertimeApplyPage(page);

    await signInToHome(phone);
    await home.waitUntilShown();

    await home.openApply('overtime');
    await overtime.waitUntilShown();
    await overtime.choose(pack.applyType, 1);
    await overtime.openDepartments(pack.applyDepart);
    const departs = new DepartPickerPage(page);
    await departs.waitUntilLoaded();
    await departs.choose(hotelDepartments.housekeeping.deptId);
    await overtime.row(pack.applyDepart).getByText('客房部').waitFor();
    // 客房部 pays overtime or gives time off: pay is chosen for the manager.
    await overtime.row(pack.overtimeConvertType).getByText('加班费').waitFor();

    await overtime.addStaff();
    const staff = new StaffPickerPage(page);
    await staff.waitUntilLoaded();
    await staff.choose('王芳');
    await staff.choose('李强');
    await staff.confirm();
    await overtime.form.getByText('李强').first().waitFor();

    // The 2 is the length of the range in hours, and the hour sums checked further down rest on
    // it.
    await overtime.pickRange(pack.startTime, pack.endTime, 2, enS.sureText);
    const table = page.getByTestId('apply.overtime.future.table');
    await table.waitFor();
    expect(await table.getByTestId(/^apply\.overtime\.member\.\d+\.text$/).allTextContents()).toEqual([
      '王芳',
      '李强',
    ]);
    await overtime.typeReason(pack.overtimeReason, '年终盘点');

    // The signing view takes one signature per call. The first call moves on to the next person,
    // so its button differs from the confirming one used for the last person. Waiting for a signed
    // mark in between shows that the first signature has landed before the second is given.
    await overtime.sign(pack.nextPersonBtnText);
    await page.getByTestId('apply.overtime.sign.view').getByText(pack.signed).first().waitFor();
    await overtime.sign(pack.confirmBtnText);
    await expect
      .poll(() => page.getByTestId('apply.overtime.sign.view').getByText(pack.unsigned).count())
      .toBe(0);

    await page.getByTestId('apply.default.submit.button').click();
    await page.getByText(pack.sucMsgWithSubmit).waitFor();
    await home.waitUntilShown();

    // The fetch runs inside the page, where the app's own requests are answered, so it reaches the
    // double's record of the last save for this path.
    const received = (await page.evaluate(
      async (url) => ((await (await fetch(url)).json()) as { data: unknown }).data,
      serviceUrl(`${lastSavePrefix}${applySavePaths[2] ?? ''}`),
    )) as Record<string, unknown>;
    // Comparing the key arrays checks the order as well as the set: an extra, missing or moved
    // field fails.
    expect(Object.keys(received)).toEqual(['transFlow', ...overtimeSaveKeys]);
    expect(received.otherType).toBe('1');
    expect(received.overType).toBe(1);
    // The rows travel as a JSON string inside the body, so they need a second parse. The length
    // check comes first because the test for unwanted fields would pass on an empty list.
    const detailed = JSON.parse(String(received.detailed)) as Record<string, unknown>[];
    expect(detailed.length).toBeGreaterThan(0);
    expect(detailed.some((row) => 'defaultOverLong' in row || 'input' in row)).toBe(false);
    const logs = (received.transFlow as { formUserDateLogs: Record<string, unknown> }).formUserDateLogs;
    const signs = JSON.parse(String(logs.applyUserSign)) as { url: string }[];
    // One signature is expected for each of the two staff, each as an absolute web address rather
    // than inline image data.
    expect(signs).toHaveLength(2);
    expect(signs.every((sign) => /^https?:\/\//.test(sign.url))).toBe(true);

    const approvals = new ApprovalsPage(page);
    await approvals.open();
    await approvals.row(firstFiledId).waitFor();
    await approvals.openRow(firstFiledId);
    const detail = new ApprovalDetailPage(page);
    await detail.waitUntilShown();
    const card = page.getByTestId('approval.overtime.info.card');
    await card.waitFor();
    expect(await card.textContent()).toContain('王芳，李强，共2人');
    // Each member's hours as the service counted them for the planned range, about two hours.
    const counted = JSON.parse(String(received.collect)) as { user: string; timeLength: number }[];
    // A member may have several entries, so their lengths are added: entries of 1.5 and 0.5 would
    // give 2. A name without entries gives 0, which the next check refuses.
    const hoursOf = (user: string) =>
      counted.filter((entry) => entry.user === user).reduce((sum, entry) => sum + entry.timeLength, 0);
    expect(hoursOf('王芳')).toBe(2);
    // The expected lines are built from the same sums and language text, in the order the staff
    // were chosen, so a swapped pair of lines fails too.
    expect(await card.getByTestId('approval.overtime.hours.text').allTextContents()).toEqual(
      ['王芳', '李强'].map(
        (user) => `${user}：${TranslationFormat.format(pack.overtimeTotalHours, String(hoursOf(user)))}`,
      ),
    );
    await detail.agree();
    await detail.view.waitFor({ state: 'detached' });
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
