/*
 * Signs in with a phone number and password from a fresh start and checks that the menu is
 * requested on the way to the main shell.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';
import { ShellPage } from './pages/ShellPage';

describe('sign-in with the account and password', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('reaches the main shell after loading the user and the menu', async () => {
    phone = await openPhone();
    const root = new AppRoot(phone.page);
    const login = new LoginPage(phone.page);
    await root.open();
    await new PrivacyPage(phone.page).agree();
    await login.waitUntilShown();

    // Set up before signing in, since the menu request may leave before signInWithPassword
    // returns.
    const menuRequest = phone.page.waitForRequest((r) => r.url().endsWith('/sys/menu'));
    await login.signInWithPassword('13800000002', 'demo1234');
    await menuRequest;
    await new ShellPage(phone.page).waitUntilShown();
    // The shell being shown is not enough: the login page must also have left the document.
    await login.root.waitFor({ state: 'detached' });
    expect(phone.errors).toEqual([]);
  });
});
