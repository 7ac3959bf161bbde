/*
 * Applies for a position by picking shifts on its roster dates, and checks both the totals on the
 * screen and the body that is sent. Listeners collect the applications and the form id requests
 * from before the sign-in, so the counts at the end cover the whole run. The first position goes
 * through with three of its dates; the second clashes, and its two answers lead back to the list
 * and on to the superior without another application.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { rosterDays, rosterPositionIds } from '../dev/service/fixtures/mutualRoster';
import { marketWorkTypes } from '../dev/service/fixtures/mutualMarket';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { signInToHome } from './pages/MutualPages';
import { ApplyRosterPage, PositionDetailPage, PositionListPage } from './pages/MutualPositionPages';
import { TranslationFormat } from '../src/utils/TranslationFormat';

const pack = languagePack('en');
const applyPath = '/business/userWorkApply/userApplyNoConflict';
const formIdPath = '/business/formUserLogs/formId';
/**
 * The order matters: Object.keys gives a row's keys in the order they were added, and the
 * comparison with this list is by position.
 */
const rowKeys = [
  'detailConflict',
  'date',
  'week',
  'rosterId',
  'rosterName',
  'money',
  'status',
  'onWorkTime',
  'offWorkTime',
  'deptMoney',
  'businessMoney',
];
/**
 * Cuts month and day out of a date text: "2025-03-12" gives "03" and "12", so "03/12". It relies
 * on two-digit months and days.
 */
const md = (date: string) => `${date.slice(5, 7)}/${date.slice(8, 10)}`;

describe('applying for a position by its roster dates', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('sends the counted dates with their totals, and hands a clash to the superior', async () => {
    phone = await openPhone();
    const { page } = phone;
    const applications: Record<string, unknown>[] = [];
    const formIds: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith(applyPath)) applications.push(request.postDataJSON() as Record<string, unknown>);
      if (path.endsWith(formIdPath)) formIds.push(request.postData() ?? '');
    });
    await signInToHome(phone);

    const list = new PositionListPage(page);
    await page.getByTestId('home.mutual.card.more.button').click();
    await list.waitUntilShown();
    await list.chooseWorkType(marketWorkTypes[0].name);
    const id = rosterPositionIds.allStatuses;
    await list.openCard(id);
    const detail = new PositionDetailPage(page);
    await detail.waitUntilLoaded();
    await detail.enroll();

    // The dates come from the same fixture function and position id as the roster, counted from
    // today, so the test holds no fixed dates.
    const [d1, d2, d3, d4] = rosterDays(id, new Date()).map((row) => String(row.date)) as [
      string,
      string,
      string,
      string,
    ];
    const apply = new ApplyRosterPage(page);
    await apply.waitUntilLoaded(d1);
    // The total moves with the chosen dates: 385.35 at first, 523.55 with the shifts on d3 and d4
    // added (138.20 more), and 395.35 once d1 is dropped (128.20 less).
    expect(await apply.total()).toBe('¥385.35');
    await apply.chooseShift(d3, 31);
    await apply.chooseShift(d4, 32, '中');
    await expect.poll(() => apply.total()).toBe('¥523.55');
    await apply.drop(d1);
    await expect.poll(() => apply.total()).toBe('¥395.35');
    await apply.enroll();
    // The message has to name the three dates left after d1 was dropped, in date order.
    await page
      .getByText(TranslationFormat.format(pack.enrollPartMsg, `${md(d2)}、${md(d3)}、${md(d4)}`))
      .waitFor();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByText(pack.sucMsgWithApply).waitFor();
    await apply.root.waitFor({ state: 'detached' });
    await detail.root.waitFor({ state: 'detached' });
    // The list is read again until its tag shows the application, since the tag may change only
    // after the pages above it have closed.
    await expect.poll(() => list.tag(id).getAttribute('data-tag')).toBe('applied');

    expect(applications).toHaveLength(1);
    const [body] = applications;
    expect(Object.keys(body ?? {})).toEqual([
      'businessMoney',
      'deptMoney',
      'money',
      'offWorkTimes',
      'onWorkTimes',
      'workId',
      'rosterInfos',
    ]);
    // Sent as a number without the currency sign, and equal to the last total on the screen.
    expect(body?.money).toBe(395.35);
    const rows = body?.rosterInfos as Record<string, unknown>[];
    expect(rows.map((row) => row.date)).toEqual([d2, d3, d4]);
    for (const row of rows) expect(Object.keys(row)).toEqual(rowKeys);

    // A clash: back to the list, then to the superior.
    const clash = rosterPositionIds.conflict;
    const [c1] = rosterDays(clash, new Date()).map((row) => String(row.date)) as [string];
    // The order of the choices counts: the first answer returns to the list, from which the second
    // round opens the same card again.
    for (const choice of [pack.searchOtherPositionBtnText, pack.submitToSuperiorBtnText]) {
      await list.openCard(clash);
      await detail.waitUntilLoaded();
      await detail.enroll();
      await apply.waitUntilLoaded(c1);
      await apply.enroll();
      await page.getByRole('button', { name: choice, exact: true }).click();
      if (choice === pack.searchOtherPositionBtnText) {
        await detail.root.waitFor({ state: 'detached' });
        await list.card(clash).waitFor();
      }
    }
    await page.getByTestId('apply.default.back.button').waitFor();
    expect(formIds).toHaveLength(1);
    // In a multipart body a blank line stands between a field's name and its value, hence the two
    // line breaks before the 5.
    expect(formIds[0]).toContain('name="type"\r\n\r\n5');
    // Still the one application from the first position: neither answer to the clash sent another.
    expect(applications).toHaveLength(1);
    // Chromium logs "Failed to load resource" for a load that fails or is answered with an error
    // status; those entries are left out and the rest must be empty.
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
