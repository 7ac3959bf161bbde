import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { EnterprisePage } from './pages/EnterprisePage';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';
import { ShellPage } from './pages/ShellPage';

describe('a phone of two companies', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('chooses the company and signs in there with the same password', async () => {
    phone = await openPhone();
    const root = new AppRoot(phone.page);
    const login = new LoginPage(phone.page);
    const companies = new EnterprisePage(phone.page);
    await root.open();
    await new PrivacyPage(phone.page).agree();
    await login.waitUntilShown();
    await login.signInWithPassword('13800000001', 'demo1234');
    await companies.waitUntilShown();
    expect(await companies.rows.allTextContents()).toEqual([
      expect.stringContaining('湖滨酒店'),
      expect.stringContaining('山景酒店'),
    ]);

    const secondLogin = phone.page.waitForRequest(
      (r) => r.url().endsWith('/auth/token/login') && (r.postData() ?? '').includes('name="tenantId"'),
    );
    await companies.choose('山景酒店');
    expect((await secondLogin).postData()).toContain('15');
    await new ShellPage(phone.page).waitUntilShown();
    // The shell's demo pictures point at an address that does not exist; only real faults count here.
    expect(phone.errors).toEqual([]);
  });
});
