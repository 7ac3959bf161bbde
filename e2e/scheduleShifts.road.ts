/*
 * Follows one shift through its life in the tenant's shift list: created as a fixed shift, edited
 * into one that ends on the second day, then picked for a day in the roster. The save requests are
 * recorded from the start, so the first entry is the creation and the second the edit, and the
 * forms are checked by what they send. The id the new shift receives is read from its card and
 * used for the later steps. The helpers above the road find form rows by label and work the picker
 * wheels by keyboard, waiting for each wheel to settle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { languagePack } from '../dev/service/language';
import { shiftPaths } from '../dev/service/scheduleShifts';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { DepartPickerPage } from './pages/DepartPickerPage';
import { EnterprisePage } from './pages/EnterprisePage';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';
import { recordRequests, SchedulePage } from './pages/SchedulePage';
import { ShellPage } from './pages/ShellPage';

const pack = languagePack('en');
// Replies may be slow on a busy machine: wait for what the user would see, with room.
const patience = { timeout: 10_000 };

/** A row of one of the shift form's two forms, by its label. */
function row(page: Page, form: 'first' | 'kind', label: string): Locator {
  // The label is matched as a substring and the first hit is taken. The locator is resolved anew
  // at each use, so it stays valid when the form redraws its rows.
  return page
    .getByTestId(`settingShift.${form}.form`)
    .getByTestId(/^common\.form\.row\.\d+$/)
    .filter({ hasText: label })
    .first();
}

/** Turns a wheel of the open sheet to its row `index`, as the keys of a wheel do. */
async function turn(wheel: Locator, index: number): Promise<void> {
  // Home puts the wheel on its first row wherever it stood, which makes the number of ArrowDown
  // presses equal to the index: for 2, Home and then two presses.
  await wheel.press('Home');
  for (let i = 0; i < index; i++) await wheel.press('ArrowDown');
  // Confirming before the wheel reports its new row could hand over the old value.
  await expect.poll(() => wheel.getAttribute('aria-valuenow'), patience).toBe(String(index));
}

/** Picks hours and minutes in the time sheet, minutes in steps of five. */
async function pickTime(page: Page, hour: number, minute: number): Promise<void> {
  const sheet = page.getByTestId('common.picker.date.sheet');
  await sheet.waitFor();
  await turn(page.getByTestId('common.picker.date.hour.wheel'), hour);
  // The wheel's rows are five minutes apart, so minute 30 is row 6. The minute must be a multiple
  // of five: 7 would give 1.4, which matches no row, and the wait in turn would fail.
  await turn(page.getByTestId('common.picker.date.minute.wheel'), minute / 5);
  await page.getByTestId('common.picker.confirm.button').click();
  // The next pick uses the same test ids, so this sheet must be gone first or its wheels could be
  // turned again.
  await sheet.waitFor({ state: 'detached' });
}

describe('the tenant’s shifts', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('adds a fixed shift, turns it into one over two days, and deletes another', async () => {
    phone = await openPhone();
    const { page } = phone;
    const saves = recordRequests(page, shiftPaths.save);
    const login = new LoginPage(page);
    const roster = new SchedulePage(page);
    await new AppRoot(page).open();
    await new PrivacyPage(page).agree();
    await login.waitUntilShown();
    await login.signInWithPassword('13800000001', 'demo1234');
    await new EnterprisePage(page).choose('湖滨酒店');
    await new ShellPage(page).waitUntilShown();
    await page.getByTestId('home.icons.schedule.button').click();
    await roster.waitForRows();
    await roster.switchToEdit();
    // The day's shift button used below belongs to edit mode, so the road waits until the mode has
    // really changed.
    await expect
      .poll(
        () => page.getByTestId('schedule.table.editMode.edit.button').getAttribute('aria-pressed'),
        patience,
      )
      .toBe('true');
    const now = new Date();
    await roster.date(now.getDate()).click();
    await page.getByTestId('schedule.edit.day.shiftManage.button').click();
    await page.getByTestId('shiftManage.12.card').waitFor();
    // The shift in use cannot be deleted.
    expect(await page.getByTestId('shiftManage.12.delete.button').count()).toBe(0);

    // A new fixed shift 09:00–18:00 with an hour of rest.
    await page.getByTestId('shiftManage.add.button').click();
    await page.getByTestId('settingShift.page').waitFor();
    await page.getByTestId('settingShift.name.input').fill('白班');
    await row(page, 'first', pack.shiftColor).click();
    const slider = page.getByTestId('settingShift.colorPicker.view').getByRole('slider', { name: 'Color' });
    // The colour depends on where the slider is hit, so the road reads back what was picked and
    // does not expect a fixed value.
    await slider.click({ position: { x: 150, y: 20 } });
    await page.mouse.click(5, 5);
    await page.getByTestId('settingShift.color.square').waitFor();
    // Taken now, while the form is open, because the square is gone by the time the saved colour
    // is compared.
    const picked = await page
      .getByTestId('settingShift.color.square')
      .evaluate((e) => getComputedStyle(e).backgroundColor);
    await row(page, 'first', pack.shiftDepart).click();
    const departs = new DepartPickerPage(page);
    await departs.waitUntilLoaded();
    await departs.choose(31);
    await page.getByTestId('settingShift.page').waitFor();
    const firstPeriod = row(page, 'kind', pack.firstWorkTimeRange);
    await firstPeriod.getByTestId(/\.start\.button$/).click();
    await pickTime(page, 9, 0);
    await firstPeriod.getByTestId(/\.end\.button$/).click();
    await pickTime(page, 18, 0);
    // The rest choice shows the half hour a new shift starts with.
    await row(page, 'kind', pack.shiftRestTimeIgnoreWorkHour).getByText(`0.5${pack.hourNumUnit}`).click();
    // Row 2 stands for one hour of rest. From 09:00 to 18:00 is nine hours, and less that hour the
    // saved workLength is 8.
    await turn(page.getByTestId('common.picker.single.wheel'), 2);
    await page.getByTestId('common.picker.confirm.button').click();
    await page.getByTestId('common.picker.single.sheet').waitFor({ state: 'detached' });
    await page.getByTestId('settingShift.confirm.button').click();
    await page.getByTestId('shiftManage.page').waitFor();
    // The page can return before the recorder has the request, so its arrival is awaited before
    // the body is read.
    await expect.poll(() => saves.length, patience).toBe(1);
    const added = saves[0] ?? {};
    expect(added).toMatchObject({
      id: null,
      name: '白班',
      departId: 31,
      workLength: 8,
      timeLength: 1,
      lengthShift: null,
    });
    // The computed style is text such as "rgb(255, 0, 128)". Its first three numbers become two
    // hex digits each, giving "#ff0080", the form in which the colour is saved.
    const [r, g, b] = (picked.match(/\d+/g) ?? []).map(Number);
    expect(added.color).toBe(`#${[r, g, b].map((c) => (c ?? 0).toString(16).padStart(2, '0')).join('')}`);
    // toMatchObject ignores key order, so the order of the first eight keys is checked here on its
    // own.
    expect(Object.keys(added).slice(0, 8)).toEqual([
      'id',
      'name',
      'color',
      'departId',
      'deptName',
      'type',
      'startTime1',
      'endTime1',
    ]);
    // The new shift's id is not known beforehand, so the card is found by its name. The same
    // locator serves again after the edit, when the card shows other hours.
    const card = page
      .locator('[data-testid^="shiftManage."][data-testid$=".card"]')
      .filter({ hasText: '白班' });
    await card.waitFor();
    // From "shiftManage.57.card" this takes "57", which names the shift's edit button here and its
    // card in the picker later.
    const id = (await card.getAttribute('data-testid'))?.split('.')[1] ?? '';

    // The same shift from 20:00 to 08:00 on the second day, with 10 % rest.
    await page.getByTestId(`shiftManage.${id}.edit.button`).click();
    await page.getByTestId('settingShift.page').waitFor();
    await page.getByRole('radio', { name: pack.moreThan24Hours }).click();
    // Clicking the old time by its text also proves that the edit form was filled from the saved
    // shift.
    await row(page, 'kind', pack.onWorkTime).getByText('09:00').click();
    await pickTime(page, 20, 0);
    await row(page, 'kind', pack.offWorkTime).getByText('18:00').click();
    await pickTime(page, 8, 0);
    await row(page, 'kind', pack.shiftRestTimeIgnoreWorkHour).getByRole('switch').click();
    await page.getByTestId('settingShift.restPercent.input').fill('10');
    await page.getByTestId('settingShift.confirm.button').click();
    await page.getByTestId('shiftManage.page').waitFor();
    await expect.poll(() => saves.length, patience).toBe(2);
    // The id shows that the existing shift was changed and no second one added. From 20:00 to
    // 08:00 on the next day is 12 hours, and the 10 % rest does not lower workLength. Here the
    // lengths are sent as text, where the fixed shift sent numbers.
    expect(saves[1]).toMatchObject({
      id: Number(id),
      lengthShift: 1,
      timeoutDays: 1,
      workLength: '12',
      timeLength: '1',
      startTime1: '20:00:00',
      endTime1: '08:00:00',
    });
    await expect.poll(() => card.textContent(), patience).toContain('20:00～08:00');

    // A shift not in use goes after the confirmation.
    await page.getByTestId('shiftManage.13.delete.button').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('shiftManage.13.card').waitFor({ state: 'detached' });

    // Back in the roster, the picker pins 休息 and hands the pick to the chips.
    await page.getByTestId('shiftManage.back.button').click();
    await page.getByTestId('schedule.edit.day.add.button').click();
    const first = page.locator('[data-testid^="selectShift."][data-testid$=".card"]').first();
    await first.waitFor();
    // Cards are taken in page order, so this proves that card 0 stands ahead of the shift just
    // added.
    expect(await first.getAttribute('data-testid')).toBe('selectShift.0.card');
    await page.getByTestId(`selectShift.${id}.card`).click();
    // The chip appears when the pick has travelled back from the picker page to the roster's edit
    // bar.
    await page.locator('[data-testid^="schedule.edit.day.chip."]').filter({ hasText: '白班' }).waitFor();
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
