// Recruitment's texts as drawn on the phones where they broke: a demand card's hiring period, the dates
// and hints of the handle-entry form for a market applicant and for an agency worker, a market
// applicant's notice button and a count unit of the price sheet, each whole where a person reads it.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { unsetSupplierTenantId } from '../dev/service/fixtures/recruitSettlement';
import { languagePack, type PackLanguage } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { brokenRuns, hintRoomOf, hintShowsWhole, isCut, textUnder } from './pages/drawnText';
import { openRecruitingTab, RecruitPage } from './pages/RecruitPage';
import { SendOrderPage } from './pages/SendOrderPage';
import { signInToHome } from './pages/signIn';

const browserLanguages: Record<PackLanguage, string> = { zh: 'zh-CN', en: 'en-US', ja: 'ja-JP' };
const smallPhone = { width: 320, height: 568 };
const midPhone = { width: 375, height: 667 };
type Screen = { lang: PackLanguage; width: number; height: number };
/** Each screen with its name for a test's title: "ja at 375". */
const screensNamed = (screens: readonly Screen[]) =>
  screens.map((screen) => [`${screen.lang} at ${screen.width}`, screen] as const);

describe('recruitment drawn on small phones', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  /** The demo manager on the recruiting tab, on a phone of `screen`. */
  async function recruiting(screen: Screen) {
    phone = await openPhone({
      languages: [browserLanguages[screen.lang]],
      width: screen.width,
      height: screen.height,
    });
    const pack = languagePack(screen.lang);
    const recruit = await openRecruitingTab(phone.page, pack.recruitWithProcessing);
    return { page: phone.page, pack, recruit };
  }

  it('keeps the hiring period of a pending card whole in English', async () => {
    phone = await openPhone({ languages: ['en-US'], ...smallPhone });
    await signInToHome(phone);
    // The first tab, of the demands waiting for approval.
    const recruit = new RecruitPage(phone.page);
    await recruit.open();
    const card = recruit.card(4001);
    await card.waitFor();
    // "08:00~17:00 [03/01-03/31]": the dates of the period are one range.
    const runs = ((await card.textContent()) ?? '').match(/\d{2}:\d{2}|\d{2}\/\d{2}-\d{2}\/\d{2}/g) ?? [];
    expect(runs.length).toBeGreaterThan(0);
    expect(await brokenRuns(card, runs)).toEqual([]);
  });

  /** The applicant's dates row of the open handle-entry form, and each of its dates as a run. */
  async function entryDates(page: Page, label: string) {
    const row = page
      .getByTestId('recruit.handleEntry.page.view')
      .getByTestId('common.pairInfo.row')
      .filter({ hasText: label });
    // The dates come with the applicant's entry data; "--" stands until then.
    await expect.poll(async () => /\d/.test((await row.textContent()) ?? '')).toBe(true);
    const value = ((await row.textContent()) ?? '').replace(label, '').replace(/^[:：]\s*/, '');
    return { row, dates: value.split(',').map((date) => date.trim()) };
  }

  /** From the recruiting tab to the handle-entry form of the market applicant waiting for entry. */
  async function openMarketEntry(page: Page, pack: ReturnType<typeof languagePack>) {
    await new RecruitPage(page).button(4023, 'candidates').click();
    await page.getByTestId('recruit.mutualCandidates.page.view').waitFor();
    await page.getByTestId('recruit.mutualCandidates.tabs.tab').filter({ hasText: pack.workToEntry }).click();
    await page.getByTestId('recruit.mutualCandidates.2301.entry.button').click();
  }

  it("keeps a market applicant's dates whole on the handle-entry form in Japanese at 320", async () => {
    const { page, pack } = await recruiting({ lang: 'ja', ...smallPhone });
    await openMarketEntry(page, pack);
    const { row, dates } = await entryDates(page, pack.enrollTime);
    expect(await brokenRuns(row, dates)).toEqual([]);
  });

  it.each(
    screensNamed([
      { lang: 'ja', ...midPhone },
      { lang: 'en', ...smallPhone },
    ]),
  )("keeps an agency worker's dates whole on the handle-entry form in %s", async (_name, screen) => {
    const { page, pack, recruit } = await recruiting(screen);
    await recruit.card(4022).getByTestId('recruit.list.4022.position.text').click();
    await page.getByTestId('recruit.labourCandidates.page.view').waitFor();
    await page.getByTestId('recruit.labourCandidates.tabs.tab').filter({ hasText: pack.workToEntry }).click();
    await page.getByTestId('recruit.labourCandidates.7101.entry.button').click();
    const { row, dates } = await entryDates(page, pack.enrollTime);
    expect(await brokenRuns(row, dates)).toEqual([]);
  });

  it.each(screensNamed((['zh', 'en', 'ja'] as const).map((lang) => ({ lang, ...smallPhone }))))(
    'shows the whole hint of each handle-entry field beside its label in %s',
    async (_name, screen) => {
      const { page, pack } = await recruiting(screen);
      await openMarketEntry(page, pack);
      const form = page.getByTestId('recruit.handleEntry.page.view');
      for (const [label, field] of [
        [pack.workSupplies, 'recruit.handleEntry.supplies.input'],
        [pack.depositWithFrozen, 'recruit.handleEntry.deposit.input'],
      ] as const) {
        const input = page.getByTestId(field);
        await input.waitFor();
        expect(hintShowsWhole(await hintRoomOf(input)), `the hint of ${label}`).toBe(true);
        const labelText = form.getByText(label).first();
        expect(await textUnder(labelText, input), `${label} under its field`).toBe(false);
      }
    },
  );

  it("shows a market applicant's notice button whole in English", async () => {
    const { page } = await recruiting({ lang: 'en', ...smallPhone });
    await page.getByTestId('recruit.list.4023.candidates.button').click();
    const button = page.locator('[data-testid^="recruit.mutualCandidates."][data-testid$=".notice.button"]');
    await button.first().waitFor();
    expect(await isCut(button.first().locator('span span'))).toBe(false);
  });

  it('keeps a count unit of the price sheet on one line in Japanese', async () => {
    const { page } = await recruiting({ lang: 'ja', ...smallPhone });
    await page.getByTestId('recruit.list.4021.distribute.button').click();
    const send = new SendOrderPage(page);
    await send.waitUntilLoaded();
    await send.chooseRule(unsetSupplierTenantId, 9203);
    await send.openPrice(unsetSupplierTenantId);
    const sheet = page.getByTestId('common.modal.bottomSheet');
    await sheet.waitFor();
    expect(await brokenRuns(sheet, ['元/袋'])).toEqual([]);
  });
});
