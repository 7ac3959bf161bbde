/*
 * Drives the schedule roster through a real page, once as the manager and once as the staff
 * account. Both roads share openRoster, which signs in and stops on the roster page, and each one
 * opens its own phone that afterEach closes. The manager's road moves from counting a day, to
 * viewing a cell, to edit mode, and each view has to be left before the next step can reach the
 * table. The staff road ends at the refusal, with the table still in view mode.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '@app/common';
import { languagePack } from '../dev/service/language';
import { schedulePaths } from '../dev/service/schedule';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { EnterprisePage } from './pages/EnterprisePage';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';
import { recordRequests, SchedulePage } from './pages/SchedulePage';
import { ShellPage } from './pages/ShellPage';
import { filledPattern } from './pages/packText';

const pack = languagePack('en');
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Walks from the app's first page to the roster. The manager has an enterprise to choose after
 * signing in, while the staff account goes straight on to the shell. It returns once the page is
 * shown, so a caller that needs the staff rows still has to wait for them.
 */
async function openRoster(phone: PhoneSession, account: 'manager' | 'staff'): Promise<SchedulePage> {
  const { page } = phone;
  const login = new LoginPage(page);
  await new AppRoot(page).open();
  await new PrivacyPage(page).agree();
  await login.waitUntilShown();
  await login.signInWithPassword(account === 'manager' ? '13800000001' : '13800000002', 'demo1234');
  if (account === 'manager') await new EnterprisePage(page).choose('湖滨酒店');
  await new ShellPage(page).waitUntilShown();
  await page.getByTestId('home.icons.schedule.button').click();
  const roster = new SchedulePage(page);
  await roster.waitUntilShown();
  return roster;
}

// Replies may be slow on a busy machine: wait for what the user would see, with room.
const patience = { timeout: 10_000 };

describe('selecting in the roster', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('counts a day, shows a cell, and refuses to edit the person who left', async () => {
    phone = await openPhone();
    const { page } = phone;
    // Set up before the roster is opened, so that index 0 is the first count request of the visit.
    const counts = recordRequests(page, schedulePaths.clockTotal);
    const roster = await openRoster(phone, 'manager');
    await roster.waitForRows();
    const now = new Date();
    // getMonth counts from zero, so January gives 0 + 1 and is padded to "01".
    const month = `${now.getFullYear()}-${two(now.getMonth() + 1)}`;
    const day = now.getDate();

    await roster.date(day).click();
    await page.getByTestId('schedule.view.column.count.item').first().waitFor();
    expect(counts[0]).toMatchObject({ freDate: `${month}-${two(day)}`, pageNum: '1', pageSize: '60' });
    await page.getByTestId('schedule.view.scope.all.button').click();
    // Polled because the click can return before the second request goes out. The first request
    // could be read directly, since its count item was already on the page.
    await expect.poll(() => counts[1], patience).toMatchObject({ pageNum: '1', pageSize: '-1' });

    // 林晓's cell of today, or the wide cell that covers it.
    const cell = page.locator('[data-testid^="schedule.table.cell.9001."]').filter({ hasText: /\S/ }).first();
    // The filter above keeps cells with some visible text, so an empty day of this person is
    // passed over.
    await cell.click();
    const view = page.getByTestId('schedule.view.cell.view');
    await view.waitFor();
    expect(await view.getByTestId('schedule.view.cell.name.text').textContent()).toBe('林晓');
    expect(await view.getByTestId('schedule.view.cell.time.text').textContent()).toMatch(
      /\d\d:\d\d ~ \d\d:\d\d/,
    );
    await page.getByTestId('schedule.view.close.button').click();
    // The cell view has to be gone before the switch to edit, or it could still lie over the
    // table's buttons.
    await view.waitFor({ state: 'detached' });

    await roster.switchToEdit();
    await expect
      .poll(
        () => page.getByTestId('schedule.table.editMode.edit.button').getAttribute('aria-pressed'),
        patience,
      )
      .toBe('true');
    await page.getByTestId('schedule.table.staff.9004.button').click();
    await page.getByText(filledPattern(pack.unableScheduleMsgWithDeparture)).first().waitFor();
    // The name toast comes once the dialog is closed, not over it.
    expect(await page.getByText(filledPattern(pack.unableScheduleMsgWithName)).count()).toBe(0);
    await page
      .getByTestId('common.modal.dialog')
      .getByRole('button', { name: S.current.confirmText, exact: true })
      .click();
    await page.getByText(filledPattern(pack.unableScheduleMsgWithName)).first().waitFor();
    // The refused person must stay unselected; the toasts alone would not show that the tap left
    // the row unchanged.
    expect(await page.getByTestId('schedule.table.staff.9004.button').getAttribute('data-selected')).toBe(
      'false',
    );
    // The browser logs its own line for a resource that fails to load. Those lines are dropped,
    // and any other error fails the road.
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it('refuses edit mode to the staff account', async () => {
    phone = await openPhone();
    const { page } = phone;
    const roster = await openRoster(phone, 'staff');
    await page.getByTestId('schedule.table.editMode.edit.button').waitFor();
    await roster.switchToEdit();
    await page.getByText(pack.errMsgWithPermissionLimit).waitFor();
    // Read after the refusal message has appeared, so the check sees the state the refusal left
    // and not the one before the tap was handled.
    expect(await page.getByTestId('schedule.table.editMode.view.button').getAttribute('aria-pressed')).toBe(
      'true',
    );
  });
});
