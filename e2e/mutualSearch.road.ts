/*
 * Drives one phone through the labour market, from a filtered position search to the applications
 * already made, and checks both the screens and the requests behind them. Listeners attached
 * before sign-in collect list queries, cancellations and deletions in three arrays, which later
 * steps compare with what was tapped. The steps build on each other: the type picked in the first
 * search must be offered in the next form, and the application cancelled under one tab is the one
 * deleted under another. The clock and time zone are set so that the calendar days tapped exist.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appliedIds } from '../dev/service/fixtures/mutualApplied';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { MarketShellPage, signInToHome } from './pages/MutualPages';

const pack = languagePack('en');
const listPath = '/business/circle/queryCircleWorkInfoList';
const cancelPath = '/business/userWorkApplyCancel/userWorkApplyCancelInfo';
const deletePath = '/business/userWorkApplyCancel/deleteWorkApplyCancelInfo';

describe('searching positions and following the applications made', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    // The phone stays undefined when opening it failed, so closing is optional; clearing it keeps
    // a later test from closing an old session.
    await phone?.close();
    phone = undefined;
  });

  it('searches by dates, type and company, remembers the type, and cancels and deletes an application', async () => {
    phone = await openPhone({ timezoneId: 'Asia/Shanghai' });
    const { page } = phone;
    // Starts the page's clock on the 10th at 10:00 Shanghai time, matching the phone's zone, so
    // the 12th and 14th tapped below lie two and four days ahead whenever the test runs.
    await page.clock.install({ time: new Date('2025-03-10T10:00:00+08:00') });
    const lists: Record<string, string>[] = [];
    const cancels: string[] = [];
    const deletes: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Query values arrive as strings, which is why the type and company are compared below as
      // '32' and '15', not as numbers.
      if (url.pathname.endsWith(listPath)) lists.push(Object.fromEntries(url.searchParams));
      if (url.pathname.endsWith(cancelPath)) cancels.push(request.postData() ?? '');
      if (url.pathname.endsWith(deletePath)) deletes.push(request.postData() ?? '');
    });
    await signInToHome(phone);
    const shell = new MarketShellPage(page);
    await shell.openFromCard('mutualWork');
    // Finds a form row by its label text. A row may hold several buttons, and Playwright refuses
    // to click an ambiguous match, hence the first() in the calls.
    const row = (label: string) =>
      page.locator('[data-testid^="common.form.row."]').filter({ hasText: label });

    await row(pack.expectedWorkingDate).getByRole('button').first().click();
    const sheet = page.getByTestId('mutual.search.dates.view');
    await sheet.locator('[data-date="2025-03-12"]').click();
    await sheet.locator('[data-date="2025-03-14"]').click();
    await sheet.waitFor({ state: 'detached' });
    await row(pack.positionType).getByRole('button').first().click();
    await page.getByText('客房服务', { exact: true }).click();
    await page.getByTestId('mutual.workType.page.view').waitFor({ state: 'detached' });
    await row(pack.business).getByRole('button').first().click();
    const wheel = page.getByTestId('common.picker.single.wheel');
    await wheel.focus();
    // Home gives the wheel a known start whatever it showed before; two steps down then reach the
    // third row, expected below as company 15.
    await wheel.press('Home');
    await wheel.press('ArrowDown');
    await wheel.press('ArrowDown');
    await page.getByTestId('common.picker.confirm.button').click();
    await page.getByTestId('common.picker.single.sheet').waitFor({ state: 'detached' });
    await page.getByTestId('mutual.search.submit.button').click();
    await page.getByTestId('mutual.positionLayout.page.view').waitFor();
    // The request event reaches the test separately from the page's rendering, so the array is
    // polled before its first entry is read.
    await expect.poll(() => lists.length).toBeGreaterThan(0);
    expect(lists[0]).toMatchObject({
      startDate: '2025-03-12',
      endDate: '2025-03-14',
      typeId: '32',
      businessTenantId: '15',
      workName: '',
    });

    // A new form: its work-type page offers the type picked before.
    await page.getByTestId('mutual.positionLayout.back.button').click();
    await shell.openTab('wallet');
    await shell.openTab('search');
    await row(pack.positionType).getByRole('button').first().click();
    // The 32 in this tag is the same type id the first search sent, which proves the earlier
    // choice was kept.
    await page.getByTestId('mutual.workType.often.32.tag').waitFor();
    await page.getByTestId('mutual.workType.back.button').click();

    await shell.openTab('applied');
    const box = page.getByTestId('mutual.applied.search.input.input');
    await box.fill('客房');
    await box.press('Enter');
    // This card vanishing shows that the search has been applied; only then is the remaining
    // application cancelled.
    await page.getByTestId(`mutual.applied.1.${appliedIds.waitingPiece}.card`).waitFor({ state: 'detached' });
    await page.getByTestId(`mutual.applied.1.${appliedIds.waiting}.cancel.button`).click();
    await page.getByText(pack.cancelEnrollMsg).waitFor();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByTestId(`mutual.applied.1.${appliedIds.waiting}.card`).waitFor({ state: 'detached' });
    // Compares whole bodies as text, so key order counts, and a second cancellation would fail
    // too.
    expect(cancels).toEqual([`{"id":${appliedIds.waiting},"dates":["2025-03-12","2025-03-13"],"status":1}`]);

    const tabs = page.getByTestId('mutual.applied.tabs');
    await tabs.getByText(pack.workCancelled, { exact: true }).click();
    await page.getByTestId(`mutual.applied.6.${appliedIds.waiting}.delete.button`).click();
    await page.getByTestId(`mutual.applied.6.${appliedIds.waiting}.card`).waitFor({ state: 'detached' });
    expect(deletes).toHaveLength(1);
    // A multipart value sits between a blank line and a line break. Including the closing break
    // makes the id match whole: 12 would not pass for 123.
    expect(deletes[0]).toContain(`name="id"\r\n\r\n${appliedIds.waiting}\r\n`);

    await tabs.getByText(pack.workToEntry, { exact: true }).click();
    await page.getByTestId(`mutual.applied.3.${appliedIds.called}.card`).click();
    await page.getByTestId('mutual.entryNotice.1.view').waitFor();
    expect(await page.getByTestId('mutual.entryNotice.0.heading.text').textContent()).toBe(
      '2025-03-14 08:30',
    );
    expect(await page.getByTestId('mutual.entryNotice.1.heading.text').textContent()).toBe(
      '2025-03-16 13:00',
    );
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
