// The smart clock's tabs as drawn on a small and a middle phone in each language: all three stand on the
// screen, none cut, without scrolling, whichever of them is selected.
import { afterEach, describe, expect, it } from 'vitest';
import type { PackLanguage } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { signInToHome } from './pages/signIn';
import { SmartClockPage } from './pages/SmartClockPage';

const browserLanguages: Record<PackLanguage, string> = { zh: 'zh-CN', en: 'en-US', ja: 'ja-JP' };
/**
 * Three languages times two widths make six suites. The height follows the width: 320 pairs with
 * 568 and 375 with 667.
 */
const screens = (['zh', 'en', 'ja'] as const).flatMap((lang) =>
  [375, 320].map((width) => ({ lang, width, height: width === 320 ? 568 : 667 })),
);

describe.each(screens)('the smart clock in $lang at $width px', ({ lang, width, height }) => {
  let phone: PhoneSession | undefined;
  // The optional call covers a test that failed before a phone was opened, and the reset keeps a
  // later run from closing the same session twice.
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('shows its three tabs whole inside the panel, whichever is selected', async () => {
    phone = await openPhone({ languages: [browserLanguages[lang]], width, height });
    const { page } = phone;
    await signInToHome(phone);
    const clock = new SmartClockPage(page);
    await clock.openFromHome();
    const bar = page.getByTestId('smartClock.tabBar');
    await bar.waitFor();
    const tabs = bar.getByRole('tab');
    // The count comes first because the loop below walks fixed indexes, and the filters further
    // down would pass on an empty list.
    expect(await tabs.count()).toBe(3);
    // The selected title is bold and wider: each tab in turn is read selected, beside the other two.
    for (const index of [0, 1, 2]) {
      await tabs.nth(index).click();
      // Polled, because the click may return before the new state is rendered; measuring too early
      // would read the widths of the previous selection.
      await expect.poll(() => tabs.nth(index).getAttribute('aria-selected')).toBe('true');
      // This callback runs in the browser, so it sees only the element and hands back plain data.
      // Taking all measurements in one call keeps them to one layout.
      const drawn = await bar.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const row = element.querySelector<HTMLElement>('[role="tablist"]');
        return {
          scrolls: row ? row.scrollWidth > row.clientWidth + 1 : true,
          tabs: [...element.querySelectorAll<HTMLElement>('[role="tab"]')].map((tab) => {
            const title = tab.querySelector<HTMLElement>('[data-text] > span') ?? tab;
            // Half a pixel of slack absorbs fractional layout: with the panel's right edge at 375,
            // a tab ending at 375.4 passes and one at 375.6 counts as outside.
            const at = tab.getBoundingClientRect();
            return {
              text: tab.textContent ?? '',
              outside: at.left < box.left - 0.5 || at.right > box.right + 0.5,
              cut: title.scrollWidth > title.clientWidth + 1 || title.scrollHeight > title.clientHeight + 1,
            };
          }),
        };
      });
      const selected = drawn.tabs[index]?.text;
      // Soft checks let the loop go on, so one run reports the faults of all three selections. A
      // missing tab row counts as scrolling and therefore fails here.
      expect.soft(drawn.scrolls, `the tab row scrolls, ${selected} selected`).toBe(false);
      expect
        .soft(
          drawn.tabs.filter((tab) => tab.outside).map((tab) => tab.text),
          `tabs off the panel, ${selected} selected`,
        )
        .toEqual([]);
      // A title is cut when its content exceeds its box by more than one pixel either way: 61 in a
      // box of 60 passes, 62 does not.
      expect
        .soft(
          drawn.tabs.filter((tab) => tab.cut).map((tab) => tab.text),
          `cut tabs, ${selected} selected`,
        )
        .toEqual([]);
    }
    expect(phone.errors).toEqual([]);
  });
});
