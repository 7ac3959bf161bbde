// The labour market's texts as drawn on the phones where they broke: a position card's times beside its
// distance and its tag beside the name, the search form's dates, the sign-up table in Japanese and
// English, and an entry notice's dates, each whole where a person reads it.
import { afterEach, describe, expect, it } from 'vitest';
import { appliedIds, entryNoticesOf } from '../dev/service/fixtures/mutualApplied';
import { marketWorkTypes } from '../dev/service/fixtures/mutualMarket';
import { rosterPositionIds } from '../dev/service/fixtures/mutualRoster';
import { languagePack, type PackLanguage } from '../dev/service/language';
import { openPhone, type PhoneOptions, type PhoneSession } from './harness';
import { brokenRuns, coversFirstLetter } from './pages/drawnText';
import { MarketShellPage } from './pages/MutualPages';
import { PositionDetailPage, PositionListPage } from './pages/MutualPositionPages';
import { signInToHome } from './pages/signIn';

/**
 * Typed as a full Record, so a language added to PackLanguage fails to compile here until it gets
 * a browser locale.
 */
const browserLanguages: Record<PackLanguage, string> = { zh: 'zh-CN', en: 'en-US', ja: 'ja-JP' };
const smallPhone = { width: 320, height: 568 };
const midPhone = { width: 375, height: 667 };
// The phone stands on the lake shore, so the cards carry distances.
const lakeShore = { latitude: 30.2458, longitude: 120.1642 };

describe('the labour market drawn on small phones', () => {
  // Shared between the tests and the hook below: signedIn fills it, and afterEach closes it even
  // when a test fails halfway.
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    // The optional call covers a phone that failed to open. Clearing the variable afterwards keeps
    // a later test whose own phone never opens from closing this one a second time.
    await phone?.close();
    phone = undefined;
  });

  // Opens a phone in the given language and signs in, handing back the page and that language's
  // text pack. The phone is stored before signing in, so a failed sign-in still gets cleaned up.
  // The options are spread last, so a `languages` among them would win over `lang`.
  async function signedIn(lang: PackLanguage, options: PhoneOptions) {
    phone = await openPhone({ languages: [browserLanguages[lang]], ...options });
    await signInToHome(phone);
    return { page: phone.page, pack: languagePack(lang) };
  }

  // Must start from the home page. It returns only once a first card is drawn, so callers can read
  // card ids or open a card straight away.
  async function openPositions(page: PhoneSession['page']): Promise<PositionListPage> {
    const list = new PositionListPage(page);
    await page.getByTestId('home.mutual.card.more.button').click();
    await list.waitUntilShown();
    await list.chooseWorkType(marketWorkTypes[0].name);
    await page.locator('[data-testid^="mutual.positionList."][data-testid$=".card"]').first().waitFor();
    return list;
  }

  it('keeps each date and time range of a position card whole beside its distance', async () => {
    const { page } = await signedIn('en', { ...smallPhone, geolocation: lakeShore });
    await openPositions(page);
    const [card] = await new PositionListPage(page).cardIds();
    const stem = `mutual.positionList.${String(card)}`;
    // The distance has to be drawn before measuring, because it takes room from the times and
    // dates beside it.
    await page.getByTestId(`${stem}.distance.text`).waitFor();
    const times = page.getByTestId(`${stem}.times.text`);
    const dates = page.getByTestId(`${stem}.dates.text`);
    // "08:00-12:00 13:00-17:00": a range is one value, the blank between two ranges is where it breaks.
    expect(await brokenRuns(times, ((await times.textContent()) ?? '').split(' '))).toEqual([]);
    // Splitting at the tilde makes each date its own run: "2024-03-01 ~ 2024-03-05" gives two, and
    // a line break between them is accepted.
    expect(await brokenRuns(dates, ((await dates.textContent()) ?? '').split(' ~ '))).toEqual([]);
  });

  it('lays the seen tag over the corner, clear of the name', async () => {
    const { page } = await signedIn('zh', midPhone);
    const list = await openPositions(page);
    const [card] = await list.cardIds();
    const id = card ?? 0;
    await list.openCard(id);
    const detail = new PositionDetailPage(page);
    await detail.waitUntilLoaded();
    await page.getByTestId('mutual.positionDetail.back.button').click();
    // The tag is read and measured only after the detail page has left the DOM.
    await detail.root.waitFor({ state: 'detached' });
    // Polled, since the mark may reach the card a moment after the detail page is gone.
    await expect.poll(() => list.tag(id).getAttribute('data-tag')).toBe('saw');
    const name = page.getByTestId(`mutual.positionList.${String(id)}.name.text`);
    expect(await coversFirstLetter(name, list.tag(id))).toBe(false);
  });

  it('keeps both dates of the searched range whole in English', async () => {
    const { page, pack } = await signedIn('en', midPhone);
    await new MarketShellPage(page).openFromCard('mutualWork');
    const row = page
      .locator('[data-testid^="common.form.row."]')
      .filter({ hasText: pack.expectedWorkingDate });
    await row.getByRole('button').first().click();
    const sheet = page.getByTestId('mutual.search.dates.view');
    // Disabled days are left out, so both taps land on days that can be chosen.
    const days = sheet.locator('button[data-date]:not([disabled])');
    await days.first().click();
    // The locator is resolved again at this tap, so it takes the last day still enabled after the
    // first choice. The second choice closes the sheet with no further tap.
    await days.last().click();
    await sheet.waitFor({ state: 'detached' });
    // Picks the dates out by their shape, whatever label or separator the row puts around them.
    // The count below makes sure there are two runs to measure, not an empty list.
    const dates = ((await row.textContent()) ?? '').match(/\d{4}-\d{2}-\d{2}/g) ?? [];
    expect(dates).toHaveLength(2);
    // The row keeps the dates whole once the part that does it has loaded, right after the range shows.
    await expect.poll(() => brokenRuns(row, dates)).toEqual([]);
  });

  // Walks from the home page through the positions to the apply page, and returns its table once a
  // row of status 5 is drawn, so the texts are there to measure.
  async function openSignUp(page: PhoneSession['page']) {
    const list = await openPositions(page);
    await list.openCard(rosterPositionIds.allStatuses);
    const detail = new PositionDetailPage(page);
    await detail.waitUntilLoaded();
    await detail.enroll();
    const table = page.getByTestId('mutual.apply.roster.table');
    await table.locator('[data-status="5"]').waitFor();
    return table;
  }

  it('breaks the Japanese sign-up table between phrases only, within its card', async () => {
    const { page, pack } = await signedIn('ja', smallPhone);
    const table = await openSignUp(page);
    expect(
      await brokenRuns(table, [
        pack.mutualWorkDate,
        pack.dutyShift,
        pack.estimateDailyIncome,
        pack.cancelBtnText,
        pack.workApplied,
        // "定員に達しました" may break between its two phrases, never inside one.
        '定員に',
        '達しました',
      ]),
    ).toEqual([]);
    // Measures the room between the table's right edge and the inner edge of its card. With the
    // card ending at 308, a padding of 12 and the table ending at 300, the result is -4: the table
    // sticks out by 4. The card is found as the grandparent, so a wrapper added or removed in
    // between changes which box is measured.
    const inside = await table.evaluate((box) => {
      const card = box.parentElement!.parentElement!;
      const padding = Number.parseFloat(getComputedStyle(card).paddingRight);
      return card.getBoundingClientRect().right - padding - box.getBoundingClientRect().right;
    });
    expect(inside).toBeGreaterThanOrEqual(0);
  });

  it('keeps the mark of an English status on the line of its word', async () => {
    const { page } = await signedIn('en', smallPhone);
    const table = await openSignUp(page);
    const status = table.locator('[data-status="0"] [data-testid$=".income.text"]');
    // How far the mark's middle stands from the middle of the word's first letter, up or down.
    const gap = await status.evaluate((cell) => {
      const mark = cell.querySelector('[aria-hidden="true"]')!;
      // Text nodes come in document order. Those inside the mark are skipped, so the range below
      // covers the first letter of the word itself.
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      let word = walker.nextNode();
      while (word && mark.contains(word)) word = walker.nextNode();
      const range = document.createRange();
      range.setStart(word!, 0);
      range.setEnd(word!, 1);
      const letter = range.getBoundingClientRect();
      const icon = mark.getBoundingClientRect();
      // Compares middles, as the two boxes may differ in height: a mark at 100 with height 12 and
      // a letter at 98 with height 16 both centre on 106, a gap of 0.
      return Math.abs(icon.top + icon.height / 2 - (letter.top + letter.height / 2));
    });
    // A few pixels of difference in alignment pass; a word wrapped below its mark would be off by
    // about a line's height.
    expect(gap).toBeLessThan(4);
  });

  it("keeps an entry notice's work dates whole in English", async () => {
    const { page, pack } = await signedIn('en', smallPhone);
    await page.getByTestId('home.mutual.workApplied.item').click();
    await page.getByTestId('mutual.applied.tabs').getByText(pack.workToEntry, { exact: true }).click();
    await page.getByTestId(`mutual.applied.3.${appliedIds.called}.card`).click();
    const rows = page.getByTestId('mutual.entryNotice.0.rows.view');
    await rows.waitFor();
    // The expected dates come from the fixture, not from the drawn text, so they don't depend on
    // how the page joins them.
    const [first] = entryNoticesOf(appliedIds.called);
    expect(await brokenRuns(rows, first?.workDates as string[])).toEqual([]);
  });
});
