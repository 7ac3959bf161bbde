/*
 * Measures the roster in a real browser layout: whether texts fit their boxes, whether controls
 * overlap or are too small, and where the scroll ends. Each test opens its own phone, signs in and
 * goes to the roster from home, then compares rectangles and computed styles read inside the page.
 * Two tests repeat in Chinese, English and Japanese, because text length and fonts decide whether
 * a text fits. Soft checks collect drawing faults without stopping the test, while the waits
 * between them stop it when a view does not appear.
 */
import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { languagePack, type PackLanguage } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { hintRoomOf, hintShowsWhole, roomAboveLetters } from './pages/drawnText';
import { SchedulePage } from './pages/SchedulePage';
import { signInToHome } from './pages/signIn';

// Replies may be slow on a busy machine: wait for what the user would see, with room.
const patience = { timeout: 10_000 };
/**
 * The Record type makes a new pack language a type error here until it gets a browser locale.
 */
const browserLanguages: Record<PackLanguage, string> = { zh: 'zh-CN', en: 'en-US', ja: 'ja-JP' };

/** A box as the screen draws it. */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  /** Its text is wider or taller than the box shows. */
  cut: boolean;
}

/** Where an element is drawn, and whether its box cuts its text. */
function boxOf(element: Locator): Promise<Box> {
  // This function runs inside the page, so it can use nothing from the test's scope but the
  // element. The rectangle is relative to the viewport, so two boxes are comparable only if
  // nothing scrolls between the readings. The extra pixel in the cut test absorbs rounding, as
  // scroll and client sizes are whole numbers.
  return element.evaluate((drawn) => {
    const rect = drawn.getBoundingClientRect();
    return {
      left: rect.left,
      right: rect.right,
      top: rect.top,
      bottom: rect.bottom,
      width: rect.width,
      cut: drawn.scrollWidth > drawn.clientWidth + 1 || drawn.scrollHeight > drawn.clientHeight + 1,
    };
  });
}

describe('the roster as drawn', () => {
  // Each test stores its session here so that afterEach closes it whether or not the checks
  // passed.
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  // Soft checks: every fault of a drawing shows in one run.
  it.each<PackLanguage>(['zh', 'en', 'ja'])(
    'in %s, shows the clear view’s person beside its button and the empty chip’s text inside it, 320 to 414 wide',
    async (lang) => {
      // The browser locale and the pack with the expected words both follow lang, so the labels
      // looked up below match the language on the screen.
      phone = await openPhone({ languages: [browserLanguages[lang]] });
      const { page } = phone;
      const roster = new SchedulePage(page);
      const pack = languagePack(lang);
      await signInToHome(phone);
      await page.getByTestId('home.icons.schedule.button').click();
      await roster.waitForRows();
      await roster.switchToEdit();
      // The row of 林晓, whose name is expected unchanged in all three languages, since it is data
      // and not a label.
      const rowId = 9001;
      const today = new Date();
      const box = (testId: string) => boxOf(page.getByTestId(testId));

      // One session serves the three widths by resizing, so both views must be closed again before
      // the next round opens them.
      for (const width of [320, 375, 414]) {
        await page.setViewportSize({ width, height: 667 });
        // The clear view: the person's name whole, the button beside the person, not over it.
        await page.getByTestId(`schedule.table.staff.${rowId}.button`).click();
        await page.getByTestId('schedule.edit.clear.view').waitFor();
        const name = await box('schedule.edit.clear.name.text');
        const button = await box('schedule.edit.clear.button');
        expect.soft(await page.getByTestId('schedule.edit.clear.name.text').textContent()).toBe('林晓');
        expect.soft(name.cut, `name cut at ${width}`).toBe(false);
        // A name squeezed to almost nothing could still pass the checks on its position, so it
        // must also have a real width.
        expect.soft(name.width).toBeGreaterThan(20);
        // The button must start to the right of the name's end and finish within the screen;
        // either check alone would let it slide over the person or off the edge.
        expect.soft(button.left, `button over the person at ${width}`).toBeGreaterThan(name.right);
        expect.soft(button.right).toBeLessThanOrEqual(width);
        const label = page.getByTestId('schedule.edit.clear.button').getByText(pack.editScheduleWithEmpty);
        // The label is measured itself, since the button's box may lie within the screen while the
        // words inside it are clipped.
        expect
          .soft(await label.evaluate((element) => element.scrollWidth <= element.clientWidth + 1))
          .toBe(true);
        await page.getByTestId('schedule.edit.close.button').click();

        // The by-day chips: the empty chip's text inside its chip.
        await roster.date(today.getDate()).click();
        await page.getByTestId('schedule.edit.panel').waitFor();
        const empty = page.getByTestId('schedule.edit.day.chip.0');
        // Waits for the words before measuring, because a chip that has not got its text yet would
        // give a meaningless box.
        await expect.poll(() => empty.textContent(), patience).toBe(pack.noSchedule);
        const chip = await box('schedule.edit.day.chip.0');
        // Measures the element that holds the words, not the chip, so that its four edges can be
        // compared with the chip's.
        const text = await boxOf(empty.getByText(pack.noSchedule));
        expect.soft(text.cut, `empty chip text cut at ${width}`).toBe(false);
        expect.soft(text.left).toBeGreaterThanOrEqual(chip.left);
        expect.soft(text.right).toBeLessThanOrEqual(chip.right);
        expect.soft(text.top).toBeGreaterThanOrEqual(chip.top);
        expect.soft(text.bottom).toBeLessThanOrEqual(chip.bottom);
        await page.getByTestId('schedule.edit.close.button').click();
      }
    },
  );

  it.each<PackLanguage>(['zh', 'en', 'ja'])(
    'in %s at 320 px, shows an accent over a capital in the staff column, a pager a thumb can hit and the staff picker’s hint whole',
    async (lang) => {
      phone = await openPhone({ languages: [browserLanguages[lang]], width: 320, height: 568 });
      const { page } = phone;
      const roster = new SchedulePage(page);
      await signInToHome(phone);
      await page.getByTestId('home.icons.schedule.button').click();
      await roster.waitForRows();

      // Takes the last span in the staff cell, which holds the name's letters. Ólafur is used
      // because the accent stands above the capital, where a tight line box would cut it first.
      const name = page
        .locator('[data-testid^="schedule.table.staff."]')
        .filter({ hasText: 'Ólafur' })
        .first()
        .locator('span')
        .last();
      await name.scrollIntoViewIfNeeded();
      expect
        .soft(await roomAboveLetters(name), 'room above "Ólafur" for its accent')
        .toBeGreaterThanOrEqual(0);

      for (const id of ['previous', 'size', 'next']) {
        // boundingBox gives null for an element that is not visible; counting that as height 0
        // makes the check fail with its label and lets the other buttons still be measured.
        const box = await page.getByTestId(`schedule.pager.${id}.button`).boundingBox();
        expect.soft(box?.height ?? 0, `the pager's ${id} button height`).toBeGreaterThanOrEqual(24);
      }

      await roster.openStaffPicker();
      const search = page.getByTestId('selectStaff.search.input.input');
      await search.waitFor();
      // Compares the width of the hint's text with the room the input leaves for it; a placeholder
      // that is too long is clipped without changing the input's own size.
      const hint = await hintRoomOf(search);
      expect.soft(hintShowsWhole(hint), `"${hint.hint}" ${hint.width} in ${hint.room}`).toBe(true);
      expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    },
  );

  it('ends its scroll at the last row, and draws the shift form’s colour hint in the hint grey', async () => {
    phone = await openPhone();
    const { page } = phone;
    const roster = new SchedulePage(page);
    const pack = languagePack('en');
    await signInToHome(phone);
    await page.getByTestId('home.icons.schedule.button').click();
    await roster.waitForRows();

    // A screen holds 60 of the department's 130 people, read 20 at a time as the grid scrolls.
    const loadedRows = () =>
      page
        .getByTestId('schedule.table.sentinel.view')
        .evaluate((sentinel) => (sentinel.parentElement?.clientHeight ?? 0) / 50);
    // The scroll is inside the poll because one scroll brings one more page of 20, so it is
    // repeated until the screen is full. Rows are 50 px high, so 60 of them make the sentinel's
    // parent 3000 px tall.
    await expect
      .poll(async () => {
        await roster.scrollToEnd();
        return loadedRows();
      }, patience)
      .toBe(60);
    const afterLast = await page.getByTestId('schedule.table.scroller.view').evaluate((scroller) => {
      // The browser limits scrollTop to the furthest possible position, so setting the full height
      // lands exactly at the end.
      scroller.scrollTop = scroller.scrollHeight;
      const rows = [...scroller.querySelectorAll('[data-testid^="schedule.table.row."]')];
      const lastBottom = Math.max(...rows.map((row) => row.getBoundingClientRect().bottom));
      // A positive result is empty ground under the last row: a scroller ending at 600 with its
      // last row ending at 570 gives 30 and fails. With no rows drawn, Math.max gives minus
      // infinity, the result is infinite, and the check fails as well.
      return scroller.getBoundingClientRect().bottom - lastBottom;
    });
    // Scrolled to its end, the grid shows its last row at the bottom, not empty ground under it.
    expect.soft(afterLast).toBeLessThanOrEqual(2);

    await roster.switchToEdit();
    await roster.date(new Date().getDate()).click();
    await page.getByTestId('schedule.edit.day.shiftManage.button').click();
    await page.getByTestId('shiftManage.add.button').click();
    await page.getByTestId('settingShift.page').waitFor();
    const form = page.getByTestId('settingShift.page');
    // Handed to evaluate and run in the page, so it must stay free of variables from the test.
    const colourOf = (element: Element) => getComputedStyle(element).color;
    const row = (label: string) =>
      form.locator('[data-testid^="common.form.row."]').filter({ hasText: label });
    // The colour row and the department row, both without a value.
    const colourHint = await row(pack.shiftColor)
      .getByText(pack.selectDfHint, { exact: true })
      .evaluate(colourOf);
    const departmentHint = await row(pack.shiftDepart).locator('[data-placeholder]').evaluate(colourOf);
    // Compares the two hints with each other instead of a fixed colour, so a change of theme does
    // not break the test as long as both follow it.
    expect(colourHint).toBe(departmentHint);
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
