/*
 * Jumps straight to the password page by route name, without the identity check that normally
 * comes first, and expects to land on the security page. It also makes sure that no password
 * request is sent on the way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoLogin } from '../dev/service/login';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';
import { installRouteOpener, openRouteByName } from './pages/RouteOpener';
import { SecurityPage } from './pages/SecurityPage';
import { ShellPage } from './pages/ShellPage';

describe('the password page opened without a passed check', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('lands on the security page instead', async () => {
    phone = await openPhone();
    const { page } = phone;
    // Installed before the app is opened, so that openRouteByName can work once the shell is up.
    await installRouteOpener(page);
    const login = new LoginPage(page);
    await new AppRoot(page).open();
    await new PrivacyPage(page).agree();
    await login.waitUntilShown();
    await login.signInWithPassword(demoLogin.singleCompanyPhone, demoLogin.password);
    await new ShellPage(page).waitUntilShown();

    // Here the timeout is the wanted outcome: the promise rejects when no such request is seen
    // within three seconds.
    const setPassword = page.waitForRequest((r) => r.url().endsWith('/sys/user/setPwd'), { timeout: 3000 });
    await openRouteByName(page, '/settingPassword');
    await new SecurityPage(page).root.waitFor();
    // count does not wait, so it is read only after the security page has appeared.
    expect(await page.getByTestId('settingPassword.page').count()).toBe(0);
    await expect(setPassword).rejects.toThrow();
    expect(phone.errors).toEqual([]);
  });
});
