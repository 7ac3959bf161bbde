/*
 * Resets a password from the login page in two steps, first proving the phone by its code and then
 * setting the new password. The requests and replies are caught on the way, and the test ends
 * where it began, on the login page with an unchanged address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { accountPagePaths } from '../dev/service/accountPages';
import { demoLogin } from '../dev/service/login';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { LoginPage } from './pages/LoginPage';
import { PasswordResetPage } from './pages/PasswordResetPage';
import { PrivacyPage } from './pages/PrivacyPage';

describe('a password reset from the login page', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('proves the phone by its code, sets the new password and is back on the login page', async () => {
    phone = await openPhone();
    const { page } = phone;
    const login = new LoginPage(page);
    const reset = new PasswordResetPage(page);
    await new AppRoot(page).open();
    await new PrivacyPage(page).agree();
    await login.waitUntilShown();
    // Taken before the reset opens, to be compared once both steps are over.
    const addressBefore = page.url();

    await reset.openFromLogin();
    // The code travels in the query string, so the address is matched with includes; endsWith
    // would fail on the parameters after the path.
    const check = page.waitForRequest((r) => r.url().includes(accountPagePaths.checkResetCode));
    await reset.proveThePhone(demoLogin.phone, demoLogin.smsCode);
    expect(new URL((await check).url()).searchParams.get('smsCode')).toBe(demoLogin.smsCode);
    await reset.firstStep.waitFor({ state: 'detached' });

    const update = page.waitForResponse((r) => r.url().endsWith(accountPagePaths.resetPassword));
    await reset.setNewPassword('newpass2024');
    // The result is read from the code in the reply's body, not from the HTTP status.
    expect(((await (await update).json()) as { code: number }).code).toBe(200);
    await reset.secondStep.waitFor({ state: 'detached' });
    await login.waitUntilShown();

    // The phone and the code went from step to step in memory, never into the address.
    expect(page.url()).toBe(addressBefore);
    expect(phone.errors).toEqual([]);
  });
});
