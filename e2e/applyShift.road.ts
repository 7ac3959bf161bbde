/*
 * Files a shift swap and then a clock adjustment, and reads both bodies as the browser sent them.
 * A request listener set up before sign-in gathers the saves, and each is later found by its path.
 * The approvals list is then walked to open the new swap and five applications of other types,
 * which must all draw the same attendance card. The two helpers at the end work the picker wheels
 * by keyboard, and both return only once the picker sheet has gone.
 */
import dayjs from 'dayjs';
import type { Locator, Page } from 'playwright-core';
import { enS } from '@app/common';
import { afterEach, describe, expect, it } from 'vitest';
import { applySavePaths } from '../dev/service/apply';
import { firstFiledId } from '../dev/service/filedApplications';
import { shiftMessages, shiftServicePaths } from '../dev/service/applyShift';
import { languagePack } from '../dev/service/language';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { ApprovalDetailPage } from './pages/ApprovalDetailPage';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { AttendanceApplyPage } from './pages/AttendanceApplyPage';
import { HomePage } from './pages/HomePage';
import { MoreApplyPage } from './pages/MoreApplyPage';
import { recordRequests } from './pages/SchedulePage';
import { StaffPickerPage } from './pages/StaffPickerPage';

const pack = languagePack('en');

describe('a shift swap and a clock adjustment, read by the approver', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('swaps a day after a refused one, corrects a late clock, and reads both and the attendance rows', async () => {
    phone = await openPhone();
    const { page } = phone;
    const home = new HomePage(page);
    const forms = new AttendanceApplyPage(page);
    const saves: { path: string; body: Record<string, unknown> }[] = [];
    // Attached before anything is filed, so neither save can be missed. Bodies are parsed as JSON
    // only for the save paths, since other requests may carry no such body.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (Object.values(applySavePaths).includes(path)) {
        saves.push({ path, body: request.postDataJSON() as Record<string, unknown> });
      }
    });

    await signInToHome(phone);
    await home.waitUntilShown();

    // The swap, filed by the manager for 周敏: the day after tomorrow is refused, the next day is not.
    const checks = recordRequests(page, shiftServicePaths.swapCheck);
    // The request recorder above is already running when the form opens, so its last entry can
    // later be compared with the day finally chosen.
    await home.openApply('change');
    const swap = page.getByTestId('apply.change.form');
    await swap.waitFor();
    const staff = new StaffPickerPage(page);
    await forms.row(swap, pack.applyUser).getByRole('button').first().click();
    await staff.waitUntilLoaded();
    await staff.choose('周敏');
    await forms.row(swap, pack.applyUser).getByText('周敏').waitFor();
    await forms.row(swap, pack.changeUser).getByRole('button').first().click();
    await staff.waitUntilLoaded();
    await staff.choose('王芳');
    await forms.row(swap, pack.changeUser).getByText('王芳').waitFor();
    await pickDay(forms, swap, pack.changeDate, 2);
    await forms.row(swap, pack.changeDate).getByText(shiftMessages.swapRefused).waitFor();
    // The button's state follows the service's answer, so it is polled rather than read once.
    await expect.poll(() => forms.submitButton.isDisabled()).toBe(true);
    await pickDay(forms, swap, pack.changeDate, 3);
    await expect.poll(() => forms.submitButton.isEnabled()).toBe(true);
    // A rest day on the swap day itself is refused: the row shows no day, as the filing carries none.
    const swapDay = dayjs().add(3, 'day').format('YYYY-MM-DD');
    await forms.row(swap, pack.changeDate).getByText(swapDay).waitFor();
    // The service checks the swap of the employee it is filed for.
    expect(checks.at(-1)).toEqual({
      date: swapDay,
      userId: '1002',
      swpUserId: '1003',
    });
    // The same offset of 3 as the accepted swap day makes the two dates equal, which is what the
    // toast refuses.
    await pickDay(forms, swap, pack.changeResDate, 3);
    await page.getByText(pack.changeResDateRepeatCheckToast).waitFor();
    const restRow = forms.row(swap, pack.changeResDate);
    // The hint must be back first. Only then does the missing date prove that the choice was
    // dropped, rather than not drawn yet.
    await expect.poll(() => restRow.textContent()).toContain(enS.selectDfHint);
    expect(await restRow.textContent()).not.toContain(swapDay);
    await forms.typeInto(swap, pack.changeReason, '家中有事');
    await forms.submitButton.click();
    await page.getByText(pack.sucMsgWithSubmit).waitFor();
    await home.waitUntilShown();
    // The first save on this path is taken. If there was none, the value is undefined and the key
    // check below fails against an empty list.
    const [swapSave] = saves.filter((save) => save.path === applySavePaths[6]).map((save) => save.body);
    expect(Object.keys(swapSave ?? {})).toEqual([
      'transFlow',
      'swpUserId',
      'swpUserName',
      'swpDate',
      'resDate',
      'reason',
    ]);
    // The employee the swap is filed for appears inside the flow data, while the colleague is at
    // the top level. The refused rest day goes out as an empty string, not as a missing field.
    expect(swapSave).toMatchObject({
      transFlow: { formUserDateLogs: { applyUserId: 1002, applyUserName: '周敏' } },
      swpUserId: 1003,
      swpUserName: '王芳',
      swpDate: swapDay,
      resDate: '',
    });

    // The clock adjustment from the catalogue: the late clock-in of the last faulty day.
    await page.getByTestId('home.apply.card.more.button').click();
    const catalogue = new MoreApplyPage(page);
    await catalogue.waitUntilShown();
    await catalogue.openTile('考勤调整');
    const clock = page.getByTestId('apply.clock.form');
    await clock.waitFor();
    // The day is chosen first, and the records it brings up are awaited before the state to
    // correct is picked.
    await chooseFirst(page, forms, clock, pack.clockDate);
    await clock.getByTestId('apply.clock.records.list').waitFor();
    await chooseFirst(page, forms, clock, pack.clockAfterState);
    await forms.typeInto(clock, pack.clockReason, '地铁延误');
    // A 40 by 40 picture is drawn in the page, so no image file is needed on disk. The data
    // address has the form "data:image/png;base64,..." and the part after its comma is decoded
    // into bytes here.
    const photo = Buffer.from(
      await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 40;
        canvas.height = 40;
        const context = canvas.getContext('2d');
        if (context) context.fillRect(0, 0, 40, 40);
        return canvas.toDataURL('image/png').split(',')[1] ?? '';
      }),
      'base64',
    );
    const proofRow = forms.row(clock, pack.applyProofImgWithOptional);
    // The wait is started before the click and awaited after it, because a chooser that opened
    // before anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await proofRow.getByTestId('common.upload.add.button').click();
    await (
      await chooser
    )
      .element()
      .setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: photo });
    // The thumbnail marks the end of the upload; submitting earlier could send the form without
    // the picture's address.
    await proofRow.getByTestId('common.upload.thumb.button').first().waitFor();
    await forms.submitButton.click();
    await page.getByText(pack.sucMsgWithSubmit).waitFor();
    const [clockSave] = saves.filter((save) => save.path === applySavePaths[8]).map((save) => save.body);
    // Both clock fields travel as JSON strings: the list is checked only for being one, while the
    // single adjustment is parsed and its number and state compared.
    expect(typeof clockSave?.adjustClocks).toBe('string');
    expect(JSON.parse(String(clockSave?.adjustClock))).toMatchObject({ clockNum: '1', status: '1' });
    expect(String(clockSave?.url)).toMatch(/^https?:\/\//);
    await page.getByTestId('apply.more.back.button').click();

    // The approver reads the swap, and the list's attendance applications in their own renderers.
    const approvals = new ApprovalsPage(page);
    await approvals.open();
    const detail = new ApprovalDetailPage(page);
    // The swap was filed before the clock adjustment, so it holds the first filed id, and its text
    // must name the employee it is for. The others have ids made from their type, such as 3003 for
    // type 3, and an empty text means that only the card's presence is checked.
    const reads = [
      { id: firstFiledId, text: `${pack.applyUser}: 周敏` },
      ...[3, 5, 7, 8, 9].map((type) => ({ id: 3000 + type, text: '' })),
    ];
    for (const { id, text } of reads) {
      // Rows further down load as the list scrolls.
      for (let turn = 0; turn < 20 && (await approvals.row(id).count()) === 0; turn++) {
        // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
        await page.mouse.move(180, 400);
        await page.mouse.wheel(0, 800);
        // At the end of the list no further page is requested and this wait times out. The
        // rejection is swallowed so that the loop can count the row again, for at most 20 turns; a
        // row still absent then fails at the scroll below.
        await page
          .waitForResponse((r) => r.url().includes('/business/apply/getApplyList'))
          .catch(() => undefined);
      }
      await approvals.row(id).scrollIntoViewIfNeeded();
      await approvals.openRow(id);
      await detail.waitUntilShown();
      const card = page.getByTestId('approval.attendance.info.card');
      await card.waitFor();
      if (text !== '') expect(await card.textContent()).toContain(text);
      // Each turn must end on the list, as the next one looks for its row there.
      await detail.back();
    }
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});

/**
 * Chooses the day that lies the given number of days after today in a row's date picker. It steps
 * the wheels by key presses instead of dragging, so each press moves one entry.
 */
async function pickDay(forms: AttendanceApplyPage, form: Locator, label: string, daysOn: number) {
  const page = form.page();
  await forms.row(form, label).getByRole('button').first().click();
  const wheel = page.getByTestId('common.picker.date.day.wheel');
  await wheel.focus();
  // The picker opens on today (or on the day chosen before): from the earliest day, today, step on.
  await wheel.press('Home');
  const offset = dayjs().add(daysOn, 'day');
  // Day steps alone cannot leave the month. With the wheels on 30 March and 3 days asked for, the
  // target is 2 April: one step on the month wheel, Home to reach day 1, then a single press,
  // since the loop runs from 1 to below 2.
  if (offset.month() !== dayjs().month()) {
    const month = page.getByTestId('common.picker.date.month.wheel');
    await month.focus();
    await month.press('ArrowDown');
    await wheel.focus();
    await wheel.press('Home');
    for (let i = 1; i < offset.date(); i++) await wheel.press('ArrowDown');
  } else {
    // Within the month the wheel stands on today after Home, so 3 days on takes 3 presses.
    for (let i = 0; i < daysOn; i++) await wheel.press('ArrowDown');
  }
  await page.getByTestId('common.picker.confirm.button').click();
  await page.getByTestId('common.picker.date.sheet').waitFor({ state: 'detached' });
}

/**
 * Takes the first entry of a single-choice picker, whatever it is. Home is pressed because the
 * wheel may open on another entry, and the sheet must be gone before the next row can be clicked.
 */
async function chooseFirst(page: Page, forms: AttendanceApplyPage, form: Locator, label: string) {
  await forms.row(form, label).getByRole('button').first().click();
  const wheel = page.getByTestId('common.picker.single.wheel');
  await wheel.focus();
  await wheel.press('Home');
  await page.getByTestId('common.picker.confirm.button').click();
  await page.getByTestId('common.picker.single.sheet').waitFor({ state: 'detached' });
}
