/*
 * Opens the app with no sign-in and checks what must hold on the first page: theme variables set,
 * no uncaught error, and a locale picked from the browser's languages.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';

describe('the app boots in a phone browser', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('registers the theme and reaches the first page without an uncaught error', async () => {
    phone = await openPhone();
    const root = new AppRoot(phone.page);
    await root.open();
    expect((await root.cssVariable('--primary')).toLowerCase()).toBe('#3370ff');
    // 375 / 750 is 0.5. parseFloat drops any unit after the number, and three digits of precision
    // allow a difference below 0.0005.
    expect(Number(await root.cssVariable('--uw').then(parseFloat))).toBeCloseTo(375 / 750, 3);
    expect(phone.errors).toEqual([]);
  });

  // A language outside the supported ones is passed over for the next in the list, as de-DE is for
  // zh-CN; with none left, as for fr-FR alone, the result is en.
  it.each([
    [['fr-FR'], 'en'],
    [['ja-JP'], 'ja'],
    [['zh-TW'], 'zh'],
    [['de-DE', 'zh-CN'], 'zh'],
  ])('resolves the locale from the browser languages %j to %s', async (languages, expected) => {
    phone = await openPhone({ languages });
    const root = new AppRoot(phone.page);
    await root.open();
    expect(await root.locale()).toBe(expected);
  });
});
