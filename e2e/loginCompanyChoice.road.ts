/*
 * Signs in with a phone number that belongs to two companies and checks what the choice of company
 * changes. In the first test the choice stands between the password and the main shell, and
 * choosing sends a login that names the company. The second test starts signed in, switches to the
 * other company and back from the centre, and watches the recruit tab leave and return while the
 * centre stays the current tab.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { CenterPage } from './pages/CenterPage';
import { EnterprisePage } from './pages/EnterprisePage';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';
import { RecruitPage } from './pages/RecruitPage';
import { ShellPage } from './pages/ShellPage';
import { signInToHome } from './pages/signIn';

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
    // The whole list is compared, so an extra row or another order fails as well.
    expect(await companies.rows.allTextContents()).toEqual([
      expect.stringContaining('湖滨酒店'),
      expect.stringContaining('山景酒店'),
    ]);

    // The tenantId field is part of the condition because a login without it could go to the same
    // address and would end the wait too early. The wait starts before the choice that sends the
    // request.
    const secondLogin = phone.page.waitForRequest(
      (r) => r.url().endsWith('/auth/token/login') && (r.postData() ?? '').includes('name="tenantId"'),
    );
    await companies.choose('山景酒店');
    expect((await secondLogin).postData()).toContain('15');
    await new ShellPage(phone.page).waitUntilShown();
    // The shell's demo pictures point at an address that does not exist; only real faults count here.
    expect(phone.errors).toEqual([]);
  });

  it('switches company in the centre and the bar offers the tabs of the company in force', async () => {
    phone = await openPhone();
    const { page } = phone;
    const shell = new ShellPage(page);
    const center = new CenterPage(page);
    const companies = new EnterprisePage(page);
    await signInToHome(phone);
    await expect.poll(() => shell.tabs.count()).toBe(4);

    // The hillside company grants no recruitment: the tab goes while the centre stays open.
    await center.open();
    await center.switchCompany();
    await companies.waitUntilShown();
    await companies.choose('山景酒店');
    await expect.poll(() => center.companyLine()).toContain('山景酒店');
    await shell.tab('recruit').waitFor({ state: 'detached' });
    // The recruit tab has already left here, so one reading is enough: the 4 tabs from before less
    // one make 3.
    expect(await shell.tabs.count()).toBe(3);
    expect(await shell.tab('center').getAttribute('aria-current')).toBe('page');

    // Back at the lakeside company the tab returns, the centre still shown, and opens its list.
    await center.switchCompany();
    await companies.waitUntilShown();
    await companies.choose('湖滨酒店');
    await expect.poll(() => center.companyLine()).toContain('湖滨酒店');
    await shell.tab('recruit').waitFor();
    expect(await shell.tab('center').getAttribute('aria-current')).toBe('page');
    // Opening the list shows that the returned tab leads somewhere and is not merely drawn.
    await new RecruitPage(page).open();
    expect(phone.errors).toEqual([]);
  });
});
