/*
 * Covers two applications that start from the labour market: mutual work on days that clash with
 * the worker's roster, and a patch for a missing clock-out. The page clock is fixed, and the
 * fixtures are built from the same moment, so dates on screen and expected dates agree. A listener
 * collects the conflict check and the saves as they are sent, and both halves of the test read
 * from that one list. The second half sets out from the position page where the first one ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyPaths, applySavePaths } from '../dev/service/apply';
import { marketPositionDetails, marketWorkTypes } from '../dev/service/fixtures/mutualMarket';
import { rosterDays, rosterPositionIds } from '../dev/service/fixtures/mutualRoster';
import { workedIds } from '../dev/service/fixtures/mutualWorked';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { AttendanceApplyPage } from './pages/AttendanceApplyPage';
import { MarketShellPage, signInToHome } from './pages/MutualPages';
import { ApplyRosterPage, PositionDetailPage, PositionListPage } from './pages/MutualPositionPages';

const pack = languagePack('en');
// A Wednesday morning, so that yesterday is in the week the worked calendar opens with.
const now = new Date('2025-03-12T10:30:00+08:00');
const yesterday = '2025-03-11';
/**
 * Shortens a date to month and day, so '2025-03-11' becomes '03/11'.
 */
const md = (date: string) => `${date.slice(5, 7)}/${date.slice(8, 10)}`;

describe('the applications of the labour market', () => {
  let phone: PhoneSession | undefined;

  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('files mutual work for a clashing position after the conflict check, and patches a shift worked there', async () => {
    // The time zone is fixed along with the clock. The chosen moment is 02:30 in UTC, so another
    // zone would show different hours and could even shift the day.
    phone = await openPhone({ timezoneId: 'Asia/Shanghai' });
    const { page } = phone;
    // Install the clock before signing in, so the home page already works with the fixed date.
    await page.clock.install({ time: now });
    const forms = new AttendanceApplyPage(page);
    const sent: { path: string; body: Record<string, unknown> }[] = [];
    // Attached before any step that could send one of these requests; other traffic is ignored,
    // and the order of sending is kept.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path === applyPaths.mutualConflict || Object.values(applySavePaths).includes(path)) {
        sent.push({ path, body: request.postDataJSON() as Record<string, unknown> });
      }
    });
    await signInToHome(phone);

    // A position one of whose days clashes with the worker's own roster goes to the superior.
    const clash = rosterPositionIds.conflict;
    const position = marketPositionDetails(now).find((p) => p.id === clash);
    const dates = rosterDays(clash, now).map((row) => String(row.date));
    // Make sure the fixture was found. The later checks use optional chaining, which would quietly
    // turn a missing position into undefined.
    expect(position?.hotelName).toEqual(expect.any(String));
    const list = new PositionListPage(page);
    await page.getByTestId('home.mutual.card.more.button').click();
    await list.waitUntilShown();
    await list.chooseWorkType(marketWorkTypes[0].name);
    await list.openCard(clash);
    const detail = new PositionDetailPage(page);
    await detail.waitUntilLoaded();
    await detail.enroll();
    const apply = new ApplyRosterPage(page);
    await apply.waitUntilLoaded(dates[0] ?? '');
    await apply.enroll();
    await page.getByRole('button', { name: pack.submitToSuperiorBtnText, exact: true }).click();

    const summary = page.getByTestId('apply.mutualWork.summary.card');
    await summary.waitFor();
    expect(await summary.textContent()).toContain(`${pack.workDate}: ${dates.map(md).join(',')}`);
    await forms.typeInto(forms.form('mutualWork'), pack.mutualRemark, '周末可到');
    await forms.submitButton.click();
    await page.getByText(pack.enrollSucMsg).waitFor();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await detail.root.waitFor({ state: 'detached' });
    // Exactly two requests so far, with the conflict check ahead of the save.
    expect(sent.map((entry) => entry.path)).toEqual([applyPaths.mutualConflict, applySavePaths[5]]);
    const [conflict, save] = sent;
    expect(conflict?.body).toMatchObject({ hotelName: position?.hotelName, workDate: dates });
    // The same days go out in two shapes: as a list in the conflict check and joined by commas in
    // the save. The hours saved must equal those the check was asked about.
    expect(save?.body).toMatchObject({
      employUnits: position?.hotelName,
      position: position?.position,
      workDays: dates.join(','),
      workHours: conflict?.body.onWorkTimes,
      remark: '周末可到',
    });

    // Yesterday's shift was clocked in only; its end is patched from the worked calendar. The clock-in
    // came five minutes before the scheduled start and stays on the shift's day.
    await page.getByTestId('mutual.positionLayout.back.button').click();
    await new MarketShellPage(page).openFromCard('calendar');
    // Yesterday is a Tuesday in the week already on display, so no paging is needed.
    await page.locator(`[data-date="${yesterday}"]`).click();
    await page.getByTestId(`mutual.calendar.${workedIds.yesterday}.patch.button`).click();
    const patch = forms.form('patch.mutual');
    await patch.waitFor();
    // 07:55 is the scheduled 08:00 less five minutes, still dated yesterday.
    expect(await forms.row(patch, pack.onWorkRealTime).textContent()).toContain(`${yesterday} 07:55`);
    expect(await forms.row(patch, pack.offWorkRequireTime).textContent()).toContain(`${yesterday} 17:00`);
    // The offered time is accepted as it stands; it is saved below as 17:00:00, the scheduled end
    // of the shift.
    await forms.pickOffered(patch, pack.offWorkRealTime);
    await forms.typeInto(patch, pack.patchReason, '下班忘记打卡');
    await forms.submitButton.click();
    await page.getByText(pack.sucMsgWithSubmit).waitFor();
    // The list still holds the mutual work requests, so the patch is picked out by its own save
    // path.
    const [item] = sent.filter((entry) => entry.path === applySavePaths[3]).map((entry) => entry.body);
    expect(item).toMatchObject({
      clock: '下班时间',
      clockTime: `${yesterday} 17:00:00`,
      againType: 0,
      workId: workedIds.yesterday,
    });
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
