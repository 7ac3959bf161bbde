/*
 * Starts the app in a fresh phone-sized browser and checks that the answer given on the privacy
 * page decides what the next start shows. A case opens a phone of its own, answers the page and
 * waits for the login page. A second `root.open()` in the same browser context then stands for the
 * next start, so what the app kept from the first is still there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';

describe('a first start', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('asks for consent on the privacy page, then opens the login page and stops asking', async () => {
    phone = await openPhone();
    const root = new AppRoot(phone.page);
    const privacy = new PrivacyPage(phone.page);
    const login = new LoginPage(phone.page);
    await root.open();
    await privacy.waitUntilShown();
    await privacy.agree();
    await login.waitUntilShown();
    // `count()` does not wait, so it follows the login page's appearance; earlier it could still
    // find the page on its way out.
    expect(await phone.page.getByTestId('privacy.page').count()).toBe(0);

    await root.open();
    await login.waitUntilShown();
    expect(await phone.page.getByTestId('privacy.page').count()).toBe(0);
    expect(phone.errors).toEqual([]);
  });

  it('asks again at the next start after the user declined', async () => {
    phone = await openPhone();
    const root = new AppRoot(phone.page);
    const privacy = new PrivacyPage(phone.page);
    await root.open();
    await privacy.waitUntilShown();
    await privacy.decline();
    await new LoginPage(phone.page).waitUntilShown();
    await root.open();
    await privacy.waitUntilShown();
  });
});
