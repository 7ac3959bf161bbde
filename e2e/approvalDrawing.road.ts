// The approvals as drawn on a small phone in each language: the search hint, the decision buttons, the
// timelines of both processes, the overtime totals and the batch bar's count.
import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { demoLeaveId } from '../dev/service/approvalDetail';
import { languagePack, type PackLanguage } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { ApprovalDetailPage } from './pages/ApprovalDetailPage';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { hintRoomOf, hintShowsWhole, linesOf } from './pages/drawnText';
import { signInToHome } from './pages/signIn';

const browserLanguages: Record<PackLanguage, string> = { zh: 'zh-CN', en: 'en-US', ja: 'ja-JP' };
/** The pending overtime application of the demo, filed in the old process. */
const overtimeId = 3002;
// A number and the unit after it: "3 小时", "2.5 h", "2人".
const numberWithUnit =
  /\d+(?:\.\d+)?\s?(?:[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]{1,2}|\p{L}+)/gu;

/** The timeline rows whose names, or any part of whose time, are drawn on more lines than they hold. */
async function brokenTimelineRows(rows: Locator): Promise<string[]> {
  const broken: string[] = [];
  for (const row of await rows.all()) {
    const [names, , time] = await row.locator(':scope > span').all();
    if (!names || !time) continue;
    const listed = ((await names.textContent()) ?? '').split('\n').filter((name) => name.trim() !== '');
    const lines = await linesOf(names);
    if (lines > listed.length) broken.push(`${listed.join('/')}: ${lines} lines for ${listed.length} names`);
    for (const part of ((await time.textContent()) ?? '').split(' ').filter((p) => p !== ''))
      if ((await linesOf(time, part)) > 1) broken.push(`"${part}" broken`);
  }
  return broken;
}

/** Each number with its unit in the element's text that is broken across lines. */
async function brokenNumbers(element: Locator): Promise<string[]> {
  const text = (await element.textContent()) ?? '';
  const broken: string[] = [];
  for (const [part] of text.matchAll(numberWithUnit))
    if ((await linesOf(element, part)) > 1) broken.push(`"${part}" in "${text}"`);
  return broken;
}

describe.each<PackLanguage>(['zh', 'en', 'ja'])('the approvals on a 320 px phone in %s', (lang) => {
  const pack = languagePack(lang);
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  // Soft checks: every fault of a screen shows in one run.
  it('shows the search hint, even decision buttons, names and times, totals and the batch count whole', async () => {
    phone = await openPhone({ languages: [browserLanguages[lang]], width: 320, height: 568 });
    const { page } = phone;
    const approvals = new ApprovalsPage(page);
    const detail = new ApprovalDetailPage(page);
    await signInToHome(phone);
    await approvals.open();
    await approvals.row(demoLeaveId).waitFor();
    const search = await hintRoomOf(page.getByTestId('approval.search.input.input'));
    expect.soft(hintShowsWhole(search), `"${search.hint}" ${search.width} in ${search.room}`).toBe(true);
    expect.soft(search.ellipsis, 'a search hint that a narrower box cuts ends in an ellipsis').toBe(true);

    // The workflow's leave: return, reject and agree, one row of one height.
    await approvals.openRow(demoLeaveId);
    await detail.waitUntilShown();
    const heights: number[] = [];
    for (const id of ['return', 'reject', 'agree']) {
      const box = await page.getByTestId(`approval.operate.${id}.button`).boundingBox();
      heights.push(Math.round(box?.height ?? 0));
    }
    expect.soft(heights, 'the heights of return, reject and agree').toEqual([38, 38, 38]);
    await detail.openTab(pack.approvalTimeline);
    await detail.timelineRows();
    expect.soft(await brokenTimelineRows(page.getByTestId('approval.timeline.row')), 'workflow').toEqual([]);
    await detail.back();

    // The old process's overtime: its totals, and its timeline of several handlers a step.
    await approvals.openRow(overtimeId);
    await detail.waitUntilShown();
    const totals = page.getByTestId('approval.overtime.hours.text');
    await totals.first().waitFor();
    const staff = page.getByTestId('approval.overtime.info.card').getByText('共2人');
    const broken = [...(await brokenNumbers(staff))];
    for (const total of await totals.all()) broken.push(...(await brokenNumbers(total)));
    expect.soft(broken, 'overtime numbers broken from their units').toEqual([]);
    await detail.openTab(pack.approvalTimeline);
    await detail.timelineRows();
    expect
      .soft(await brokenTimelineRows(page.getByTestId('approval.timeline.row')), 'old process')
      .toEqual([]);
    await detail.back();

    // The batch bar's count stands on one line, uncut.
    await approvals.startBatch();
    const ids = await approvals.rowIds();
    for (const id of ids.slice(0, 10)) await approvals.tick(id);
    const count = page.getByTestId('approval.batch.count.text');
    expect.soft(await linesOf(count), 'lines of the batch count').toBe(1);
    const cut = await count.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
    expect.soft(cut, 'the batch count cut').toBe(false);
    expect(phone.errors).toEqual([]);
  });
});
