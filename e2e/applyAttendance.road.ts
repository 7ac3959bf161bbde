/*
 * Drives two attendance forms in one session: a patch for a missed clock, started from the
 * personal month view, and a casual shift, started from the catalogue. One listener stores each
 * save with its path, and the checks pick out each form's bodies by that path. The patch comes
 * first because its approval row is looked up by the first filed id, and values from its posted
 * body are then compared with what the approver sees.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../dev/service/account';
import { applySavePaths } from '../dev/service/apply';
import { firstFiledId } from '../dev/service/filedApplications';
import { languagePack } from '../dev/service/language';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { ApprovalDetailPage } from './pages/ApprovalDetailPage';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { AttendanceApplyPage } from './pages/AttendanceApplyPage';
import { MoreApplyPage } from './pages/MoreApplyPage';
import { PersonalAttendancePage } from './pages/PersonalAttendancePage';

const pack = languagePack('en');

describe('a patch of a missed clock and a casual shift', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('patches the missed end of a day, opens it as its approver, then asks for a casual shift', async () => {
    phone = await openPhone();
    const { page } = phone;
    const forms = new AttendanceApplyPage(page);
    const saves: { path: string; body: Record<string, unknown> }[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Any of the save paths counts, so one list serves both forms; the path kept beside each
      // body tells them apart later.
      if (Object.values(applySavePaths).includes(path)) {
        saves.push({ path, body: request.postDataJSON() as Record<string, unknown> });
      }
    });

    await signInToHome(phone);

    // The third day of every month misses the end clock of its second period.
    await page.getByTestId('index.tabs.center.button').click();
    await page.getByTestId('center.menu.list.row').filter({ hasText: 'My attendance' }).click();
    const personal = new PersonalAttendancePage(page);
    await personal.waitUntilShown();
    await personal.showMonth();
    // Run on the 17th, this gives the 3rd of the same month. The one string opens the day, builds
    // the expected `clockTime` and is looked for in the approval row.
    const day = dayjs().date(3).format('YYYY-MM-DD');
    await personal.openDay(day);
    await personal.card.waitFor();
    await page.getByTestId('attendance.personal.patchApply.button').click();
    const patch = forms.form('patch.personal');
    await patch.waitFor();
    await forms.pickOffered(patch, pack.offWorkRealTime);
    await forms.typeInto(patch, pack.patchReason, '忘记打卡');
    await forms.submitButton.click();
    await page.getByText(pack.sucMsgWithSubmit).waitFor();
    await personal.waitUntilShown();

    const patches = saves.filter((save) => save.path === applySavePaths[3]);
    // One tap on submit must lead to exactly one save; a doubled request fails here.
    expect(patches).toHaveLength(1);
    const [item] = patches.map((save) => save.body);
    expect(Object.keys(item ?? {})).toEqual([
      'transFlow',
      'clock',
      'clockTime',
      'realTime',
      'remark',
      'againType',
      'tenantId',
      'deptId',
      'deptName',
    ]);
    expect(item).toMatchObject({
      clock: '下班时间',
      clockTime: `${day} 17:30:00`,
      remark: '忘记打卡',
      againType: 2,
    });
    // The picker's own offer was accepted, so the exact time is not fixed: only its shape is
    // checked, with seconds at 00. A missing value becomes the text "undefined" and fails the
    // pattern.
    expect(String(item?.realTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    await page.getByTestId('attendance.personal.back.button').click();

    // The approver finds the patch first in the pending list, with the clock and the shift of that day,
    // opens it and reads its rows.
    const approvals = new ApprovalsPage(page);
    await approvals.open();
    // Polled because the list may still be loading. `textContent` joins neighbouring elements
    // without a space, so the shift label follows directly after "17:30" in the expected text.
    await expect
      .poll(() => approvals.row(firstFiledId).textContent())
      .toContain(`${pack.patchTime}: ${day} 17:30${pack.patchShift}: 早班`);
    await approvals.openRow(firstFiledId);
    const detail = new ApprovalDetailPage(page);
    await detail.waitUntilShown();
    const card = page.getByTestId('approval.attendance.info.card');
    await card.waitFor();
    // `allTextContents` does not wait for elements, hence the wait for the card before it. The
    // department is compared with the one the patch posted, so the approver must read what was
    // sent.
    const rows = await card.getByTestId(/\.row$/).allTextContents();
    expect(rows).toEqual([
      `${pack.applyDepart}: ${String(item?.deptName)}`,
      `${pack.applyUser}: ${demoAccounts.manager.user.realName}`,
      `${pack.patchShift}: 早班`,
      `${pack.patchReason}: 忘记打卡`,
    ]);
    await detail.back();

    // A casual shift from the catalogue: today's roster and none tomorrow.
    await page.getByTestId('index.tabs.home.button').click();
    await page.getByTestId('home.apply.card.more.button').click();
    const catalogue = new MoreApplyPage(page);
    await catalogue.waitUntilShown();
    await catalogue.openTile('临时班次');
    const casual = forms.form('casualShift');
    await casual.waitFor();
    await forms.row(casual, pack.todayShift).getByText('Day(09:00-18:00)').waitFor();
    await forms.row(casual, pack.tomorrowShift).getByText('无排班').waitFor();
    await forms.chooseHours(casual, pack.clockTime, 7, 9);
    // Against a roster of 09:00-18:00, the hours 7 to 9 leave the button disabled, while 22 to 2
    // enable it. Both states are polled, since the form may take a moment to react to the chosen
    // hours.
    await expect.poll(() => forms.submitButton.isDisabled()).toBe(true);
    await forms.chooseHours(casual, pack.clockTime, 22, 2);
    await expect.poll(() => forms.submitButton.isEnabled()).toBe(true);
    await forms.submitButton.click();
    await page.getByText(pack.sucMsgWithSubmit).waitFor();
    const [shift] = saves.filter((save) => save.path === applySavePaths[9]).map((save) => save.body);
    const today = dayjs().format('YYYY-MM-DD');
    // An end hour below the start hour falls on the next day: 22 to 2 is sent as today 22:00:00 to
    // tomorrow 02:00:00, while `clockDate` stays today.
    expect(shift).toMatchObject({
      clockDate: today,
      startTime: `${today} 22:00:00`,
      endTime: `${dayjs().add(1, 'day').format('YYYY-MM-DD')} 02:00:00`,
    });
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
