// Forms, pickers and details as drawn on the phones where their texts broke: the empty range rows of the
// labour request and the shift form in Japanese, the shift form's rest label, the place picker's hint, a
// casual shift's clock range on its approval and the state of a clock being patched, each whole where a
// person reads it.
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { firstFiledId } from '../dev/service/filedApplications';
import { languagePack, type PackLanguage } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { AttendanceApplyPage } from './pages/AttendanceApplyPage';
import { CustomFormPage } from './pages/CustomFormPage';
import { brokenRuns, hintRoomOf, hintShowsWhole, isCut, linesOf } from './pages/drawnText';
import { formRow } from './pages/formRows';
import { LabourApplyPage } from './pages/LabourApplyPage';
import { LocationPickerPage } from './pages/LocationPickerPage';
import { MoreApplyPage } from './pages/MoreApplyPage';
import { PersonalAttendancePage } from './pages/PersonalAttendancePage';
import { SchedulePage } from './pages/SchedulePage';
import { signInToHome } from './pages/signIn';

/**
 * The Record type demands an entry for each PackLanguage, so a language added to the packs fails
 * type checking until its browser locale is given here.
 */
const browserLanguages: Record<PackLanguage, string> = { zh: 'zh-CN', en: 'en-US', ja: 'ja-JP' };
/**
 * The place search test names the width 320 in its title as plain text, so a change here has to be
 * carried over there.
 */
const smallPhone = { width: 320, height: 568 };
const midPhone = { width: 375, height: 667 };
/** The kit's hint "選択してください" may break between its two phrases, never inside one. */
const hintPhrases = ['選択して', 'ください'];

describe('forms, pickers and details drawn on small phones', () => {
  // Shared by signedIn, which fills it, and afterEach, which empties it. Each test opens a phone
  // of its own, so no screen state passes through this variable from one test to the next.
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    // The optional call covers a test whose openPhone threw before anything was assigned.
    await phone?.close();
    phone = undefined;
  });

  // The phone goes into the outer variable before sign-in starts, so afterEach can still close it
  // when sign-in fails. The returned pack is in the same language as the browser, which lets the
  // tests find rows and labels by the text on screen.
  async function signedIn(lang: PackLanguage, size: { width: number; height: number }) {
    phone = await openPhone({ languages: [browserLanguages[lang]], ...size });
    await signInToHome(phone);
    return { page: phone.page, pack: languagePack(lang) };
  }

  it('breaks the hints of the empty range rows of a labour request between phrases in Japanese', async () => {
    const { page, pack } = await signedIn('ja', smallPhone);
    await page.getByTestId('home.icons.employ.button').click();
    const labour = new LabourApplyPage(page);
    await labour.waitUntilShown();
    for (const label of [pack.workDateRange, pack.firstWorkTimeRange]) {
      const row = labour.row(label);
      await row.scrollIntoViewIfNeeded();
      // An empty list means neither phrase was split across lines. The label is passed as the
      // message so that a failure tells which of the two rows broke.
      expect(await brokenRuns(row, hintPhrases), label).toEqual([]);
    }
  });

  /** From the roster's edit mode through today's column and its shift list to a new shift's form. */
  async function openShiftForm(page: Page) {
    const roster = new SchedulePage(page);
    await page.getByTestId('home.icons.schedule.button').click();
    await roster.waitForRows();
    await roster.switchToEdit();
    // getDate gives the day of the month, 1 to 31, by the clock of the test process: on the 14th
    // this clicks column 14.
    await roster.date(new Date().getDate()).click();
    await page.getByTestId('schedule.edit.day.shiftManage.button').click();
    await page.getByTestId('shiftManage.add.button').click();
    const form = page.getByTestId('settingShift.page');
    await form.waitFor();
    return form;
  }

  it("breaks the hints of the shift form's empty time range between phrases in Japanese", async () => {
    const { page, pack } = await signedIn('ja', smallPhone);
    const form = await openShiftForm(page);
    const row = formRow(form, pack.firstWorkTimeRange);
    expect(await brokenRuns(row, hintPhrases)).toEqual([]);
  });

  it("keeps the shift form's rest label on one line beside its short hours in Chinese", async () => {
    const { page, pack } = await signedIn('zh', midPhone);
    const form = await openShiftForm(page);
    // Without exact, getByText also accepts longer texts that contain the label, and the locator
    // could then match several elements.
    const label = form.getByText(pack.shiftRestTimeIgnoreWorkHour, { exact: true });
    await label.scrollIntoViewIfNeeded();
    expect(await linesOf(label)).toBe(1);
  });

  // The const assertion keeps 'en' and 'ja' as literal types; as plain strings they would not be
  // accepted by signedIn.
  it.each(['en', 'ja'] as const)('shows the whole hint of the place search in %s at 320', async (lang) => {
    const { page } = await signedIn(lang, smallPhone);
    // The form's name and the row below are Chinese literals in both runs, not texts from the
    // language pack.
    await new MoreApplyPage(page).openFromHome('物品借用申请');
    const form = new CustomFormPage(page);
    await form.waitUntilShown();
    await form.row('取用地点').getByRole('button').first().click();
    await new LocationPickerPage(page).waitUntilShown();
    expect(hintShowsWhole(await hintRoomOf(page.getByTestId('location.search.input')))).toBe(true);
  });

  it("keeps both ends of a casual shift's clock range whole on its approval in Chinese", async () => {
    const { page, pack } = await signedIn('zh', midPhone);
    await page.getByTestId('home.apply.card.more.button').click();
    const catalogue = new MoreApplyPage(page);
    await catalogue.waitUntilShown();
    await catalogue.openTile('临时班次');
    const forms = new AttendanceApplyPage(page);
    const casual = forms.form('casualShift');
    await casual.waitFor();
    await forms.chooseHours(casual, pack.clockTime, 20, 22);
    await forms.submitButton.click();
    // The row opened later exists only once the filing has gone through, so the success message is
    // awaited before leaving the form. Opening firstFiledId relies on this being the first
    // application filed.
    await page.getByText(pack.sucMsgWithSubmit).waitFor();
    await page.getByTestId('apply.more.back.button').click();
    const approvals = new ApprovalsPage(page);
    await approvals.open();
    await approvals.openRow(firstFiledId);
    const card = page.getByTestId('approval.attendance.info.card');
    await card.waitFor();
    // The expected runs are read from the card itself, each a date, a space and a time such as
    // "2024-05-14 20:00". Absent text or no match gives an empty array, so the length check
    // reports it instead of a type error.
    const ends = ((await card.textContent()) ?? '').match(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/g) ?? [];
    // This must come before the line check, which would have nothing to look for if no times were
    // found.
    expect(ends).toHaveLength(2);
    expect(await brokenRuns(card, ends)).toEqual([]);
  });

  it('shows the whole state of a clock being patched in English', async () => {
    const { page, pack } = await signedIn('en', smallPhone);
    await page.getByTestId('index.tabs.center.button').click();
    await page.getByTestId('center.menu.list.row').filter({ hasText: pack.myAttendance }).click();
    const personal = new PersonalAttendancePage(page);
    await personal.waitUntilShown();
    await personal.showMonth();
    // The eighth of every month holds a start clock whose patch is being handled.
    await personal.openDay(dayjs().date(8).format('YYYY-MM-DD'));
    const state = page.getByTestId('attendance.workClock.period1.start.status');
    // Polling retries until the expected state is drawn. The cut check below reads only once, so
    // it has to wait for the final text; a shorter earlier one might fit where this does not.
    await expect.poll(() => state.textContent()).toBe(pack.clockStateWithProcessing);
    expect(await isCut(state)).toBe(false);
  });
});
