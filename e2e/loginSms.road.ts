/*
 * Signs in with an SMS code instead of a password. It first looks into the request that asks for
 * the code, to see that the phone number does not leave in plain text, and then enters the code
 * and reaches the main shell.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';
import { ShellPage } from './pages/ShellPage';

describe('sign-in with an SMS code', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('asks for the code with the phone enciphered, then signs in with the code', async () => {
    phone = await openPhone();
    const root = new AppRoot(phone.page);
    const login = new LoginPage(phone.page);
    await root.open();
    await new PrivacyPage(phone.page).agree();
    await login.waitUntilShown();
    await login.usePhoneCode();
    await login.typePhone('13800000002');

    const codeRequest = phone.page.waitForRequest((r) => r.url().endsWith('/auth/sendCode1'));
    await login.sendCode();
    const body = JSON.parse((await codeRequest).postData() ?? 'null') as Record<string, unknown>;
    // One field and no other, so nothing can travel beside the enciphered data unnoticed.
    expect(Object.keys(body)).toEqual(['requestData']);
    // The pattern accepts Base64 characters with optional padding at the end; it checks the form
    // of the text and does not decipher it.
    expect(body.requestData).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(JSON.stringify(body)).not.toContain('13800000002');
    // A number followed by "s" in the button's label shows that the wait before another code has
    // begun.
    await phone.page.getByTestId('login.sendCode.button').filter({ hasText: /\d+s/ }).waitFor();

    await login.typeCode('123456');
    await login.tickAgreement();
    await login.submit();
    await new ShellPage(phone.page).waitUntilShown();
    expect(phone.errors).toEqual([]);
  });
});
