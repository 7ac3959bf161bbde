/*
 * Signs in once through the privacy and password pages, then opens the app again on the same
 * browser page and expects the shell directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';
import { ShellPage } from './pages/ShellPage';

describe('a restart after signing in', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('restores the sign-in from the stored token without the login page', async () => {
    phone = await openPhone();
    const root = new AppRoot(phone.page);
    const login = new LoginPage(phone.page);
    const shell = new ShellPage(phone.page);
    await root.open();
    await new PrivacyPage(phone.page).agree();
    await login.waitUntilShown();
    await login.signInWithPassword('13800000002', 'demo1234');
    await shell.waitUntilShown();

    // The wait is set up before the app reopens; started afterwards, it could miss a request
    // already sent.
    const userRequest = phone.page.waitForRequest((r) => r.url().endsWith('/sys/info'));
    await root.open();
    await userRequest;
    await shell.waitUntilShown();
    // Counted only once the shell is up, since a zero during loading would prove nothing.
    expect(await login.root.count()).toBe(0);
    expect(phone.errors).toEqual([]);
  });
});
