// Housekeeping as drawn on a small phone in each language: the room detail's selected tab, the work
// orders' search hint and the staff picker of a manual allotment with its user-type filter.
import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { languagePack, type PackLanguage } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { BoardPage, openWholeBoardFromCentre, RoomSocketControl } from './pages/CleanRoomPages';
import { DispatchControlPanel, DispatchOverviewPage, ManualAllotPage } from './pages/DispatchPages';
import { hintRoomOf, hintShowsWhole, linesOf } from './pages/drawnText';
import { signInToHome } from './pages/signIn';

const browserLanguages: Record<PackLanguage, string> = { zh: 'zh-CN', en: 'en-US', ja: 'ja-JP' };

async function hintFault(field: Locator): Promise<string | null> {
  const room = await hintRoomOf(field);
  return hintShowsWhole(room) ? null : `"${room.hint}" ${Math.round(room.width)} in ${Math.round(room.room)}`;
}

describe.each<PackLanguage>(['zh', 'en', 'ja'])('housekeeping on a 320 px phone in %s', (lang) => {
  const pack = languagePack(lang);
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  // Soft checks: every fault of a screen shows in one run.
  it('keeps the selected room tab on one line and shows the work orders’ and the picker’s hints whole', async () => {
    phone = await openPhone({ languages: [browserLanguages[lang]], width: 320, height: 568 });
    const { page } = phone;
    await signInToHome(phone);
    await new RoomSocketControl(page).reset();
    await new DispatchControlPanel(page).reset();
    await openWholeBoardFromCentre(page, lang);

    // A room's detail: the selected tab's bold title keeps its one line.
    const board = new BoardPage(page);
    const tile = board.view.locator('[data-testid^="cleanRoom.board.room."][data-testid$=".tile"]').first();
    await tile.click();
    const selected = page
      .getByTestId('cleanRoom.roomDetail.tabs.tab')
      .and(page.locator('[aria-selected="true"]'));
    await selected.waitFor();
    expect
      .soft(await linesOf(selected), `lines of the selected tab "${await selected.textContent()}"`)
      .toBe(1);
    await page.getByTestId('cleanRoom.roomDetail.back.button').last().click();

    await board.view.getByTestId('cleanRoom.board.dispatch.button').click();
    const overview = new DispatchOverviewPage(page);
    const search = overview.view.getByTestId('cleanRoom.dispatch.search.input');
    await search.waitFor();
    expect.soft(await hintFault(search), 'the work orders’ search hint').toBeNull();

    // A manual allotment's cleaner: the picker with its user-type filter.
    await overview.dispatch(pack.manualDispatch);
    await new ManualAllotPage(page).open(pack.personOfClean);
    const pickerSearch = page.getByTestId('selectStaff.search.input.input');
    await pickerSearch.waitFor();
    expect.soft(await hintFault(pickerSearch), 'the staff picker’s search hint').toBeNull();
    const filter = page.getByTestId('selectStaff.userType.button').locator('span').first();
    const filterCut = await filter.evaluate((label) => label.scrollWidth > label.clientWidth + 1);
    expect.soft(filterCut, `the user-type filter "${await filter.textContent()}" cut`).toBe(false);
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
