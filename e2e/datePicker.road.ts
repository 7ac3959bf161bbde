/*
 * Picks a custom range by dragging the picker's wheels, then checks it in the form row, in the
 * request and on the filter button. Sign-in and the choice of a company come first, since the
 * approvals are reached through them. The start has to be set before the end because it limits the
 * end's wheels, whose rows count from the first allowed value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { languagePack } from '../dev/service/language';
import { demoLogin } from '../dev/service/login';
import { enS } from '../packages/common/src/generated/intl/enS';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { DatePickerPage } from './pages/DatePickerPage';
import { EnterprisePage } from './pages/EnterprisePage';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';
import { ShellPage } from './pages/ShellPage';

const pack = languagePack('en');

describe('a custom submit-time range picked with the finger', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('drags the month and day wheels of both ends, sees the range in the row and filters the approvals by it', async () => {
    phone = await openPhone();
    const { page } = phone;
    const login = new LoginPage(page);
    const companies = new EnterprisePage(page);
    const approvals = new ApprovalsPage(page);
    const picker = new DatePickerPage(page);

    await new AppRoot(page).open();
    await new PrivacyPage(page).agree();
    await login.waitUntilShown();
    await login.signInWithPassword(demoLogin.phone, demoLogin.password);
    await companies.waitUntilShown();
    await companies.choose('湖滨酒店');
    await new ShellPage(page).waitUntilShown();
    await approvals.open();

    await page.getByTestId('approval.filter.submitTime.button').click();
    await page.getByTestId('common.expand.list').getByText(pack.customize, { exact: true }).click();
    const range = page.getByTestId('approval.filter.customRange.view');
    await range.waitFor();
    const startPart = range.getByTestId('common.form.range.start.button');
    const endPart = range.getByTestId('common.form.range.end.button');

    // The start: an open picker stands at today; the finger turns it to the 5th of March.
    await startPart.click();
    await picker.waitUntilShown();
    // The wheel shows the year with its unit, as in '2030年'; the bare number is needed for the
    // dates built below.
    const year = (await picker.valueOf('year')).replace('年', '');
    expect(year).toBe(String(new Date().getFullYear()));
    // Rows count from 0 and January is row 0, so row 2 is March; likewise row 4 of the days is the
    // 5th.
    await picker.dragToRow('month', 2);
    expect(await picker.valueOf('month')).toBe('3月');
    await picker.dragToRow('day', 4);
    expect(await picker.valueOf('day')).toBe('5日');
    await picker.confirm();
    // The wheels show '3月' and '5日' without padding, while the form writes month and day with two
    // digits.
    const start = `${year}-03-05`;
    await expect.poll(() => startPart.textContent()).toBe(start);

    // The end may not lie before the start: its wheels begin at the 5th of March, in April at the 1st.
    await endPart.click();
    await picker.waitUntilShown();
    // Row 0 is the earliest month on offer: January without a limit, March with the start at the
    // 5th of March.
    await picker.dragToRow('month', 0);
    expect(await picker.valueOf('month')).toBe('3月');
    await picker.dragToRow('day', 0);
    expect(await picker.valueOf('day')).toBe('5日');
    // Moves on by one row, from March to April, where dragToRow names the row to end on.
    await picker.drag('month', 1);
    expect(await picker.valueOf('month')).toBe('4月');
    // Row 9 is the 10th because April's days begin at 1 again; under March's limit the same row
    // would be the 14th, 5 + 9.
    await picker.dragToRow('day', 9);
    expect(await picker.valueOf('day')).toBe('10日');
    await picker.confirm();
    const end = `${year}-04-10`;
    await expect.poll(() => endPart.textContent()).toBe(end);
    expect(await startPart.textContent()).toBe(start);

    // Address and body are searched together, so it does not matter which of them carries the
    // dates, but one request must contain both.
    const filtered = page.waitForRequest((r) => {
      const sent = `${r.url()} ${r.postData() ?? ''}`;
      return sent.includes(start) && sent.includes(end);
    });
    // The picker's own confirm only filled the form row; this button on the sheet applies the
    // range as a filter.
    await page
      .getByTestId('common.modal.bottomSheet')
      .getByRole('button', { name: enS.sureText, exact: true })
      .click();
    await filtered;
    await range.waitFor({ state: 'detached' });
    // The button leaves out the year and joins the two ends with '至'.
    await expect
      .poll(() => page.getByTestId('approval.filter.submitTime.button').textContent())
      .toContain('03-05至04-10');
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
