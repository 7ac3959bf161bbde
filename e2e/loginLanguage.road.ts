/*
 * Switches the login page from Chinese to English and then to Japanese, and checks that its texts
 * follow while the typed phone number stays. Each switch goes through the language page, and the
 * submit button's text, compared with the language pack, tells when the new language has arrived.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { LanguagePage } from './pages/LanguagePage';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';

describe('switching the language on the login page', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('shows the login texts in English, then Japanese, keeping what was typed', async () => {
    // The browser language is fixed, so the first comparison with the Chinese pack does not depend
    // on a default.
    phone = await openPhone({ languages: ['zh-CN'] });
    const root = new AppRoot(phone.page);
    const login = new LoginPage(phone.page);
    const languages = new LanguagePage(phone.page);
    await root.open();
    await new PrivacyPage(phone.page).agree();
    await login.waitUntilShown();
    expect(await login.submitButton.textContent()).toBe(languagePack('zh').loginButton);
    expect(await login.languageButton.textContent()).toContain('简体中文');
    // Typed before the first switch, so the number has to outlast both of them.
    await login.typePhone('13800000002');

    await login.openLanguages();
    await languages.choose('English');
    // The switch re-renders the stack after the language page has closed: wait for it.
    await expect
      .poll(() => login.submitButton.textContent(), { timeout: 15_000 })
      .toBe(languagePack('en').loginButton);
    // The wait above has already seen the new language, so this label is read just once.
    expect(await login.languageButton.textContent()).toContain('English');

    await login.openLanguages();
    await languages.choose('日本語');
    await expect
      .poll(() => login.submitButton.textContent(), { timeout: 15_000 })
      .toBe(languagePack('ja').loginButton);
    expect(await login.languageButton.textContent()).toContain('日本語');
    expect(await phone.page.getByTestId('login.phone.input').inputValue()).toBe('13800000002');
    expect(phone.errors).toEqual([]);
  });
});
