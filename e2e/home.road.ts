/*
 * Walks a signed-in user through the home tab and the centre: badges, a refused handover, a change
 * of company and the logout. It is one long case because the later checks build on the earlier
 * state: the company chosen at sign-in must be the one shown before the switch, and the new one
 * must reach both the centre and the shell's title. The closing check wants no console or page
 * errors from the whole walk.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { homeFixtures } from '../dev/service/home';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { CenterPage } from './pages/CenterPage';
import { EnterprisePage } from './pages/EnterprisePage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { ShellPage } from './pages/ShellPage';
import { signInToHome } from './pages/signIn';

const pack = languagePack('en');

describe('a signed-in day from the home tab', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('sees the counts, refuses a handover, switches company and logs out', async () => {
    phone = await openPhone();
    const { page } = phone;
    const login = new LoginPage(page);
    const companies = new EnterprisePage(page);
    const home = new HomePage(page);
    const center = new CenterPage(page);

    await signInToHome(phone);

    // The double's counts: 2 market jobs show their number, 5 own applications a dot, 1 wallet entry a dot.
    expect(await home.badgeOf('mutual.mutualWork')).toBe('2');
    expect(await home.badgeOf('approval.applied')).toBe('');
    expect(await home.badgeOf('mutual.wallet')).toBe('');
    await page.getByTestId('index.tabs.approval.badge.mark').waitFor();

    const handover = Number(homeFixtures.handover.id);
    // Listening starts before the message is opened and is awaited after the refusal, so a quick
    // answer cannot slip past.
    const refusal = page.waitForResponse((r) => r.url().endsWith('/business/roomLouFang/joinTurnDown'));
    await home.openMessage(handover);
    await home.refuseWithRemark(pack.rejectBtnText, '数量不对', 'Confirm');
    // This is the code inside the JSON body, which is separate from the HTTP status of the
    // response.
    expect(((await (await refusal).json()) as { code: number }).code).toBe(200);

    await center.open();
    expect(await center.companyLine()).toContain('湖滨酒店');
    await center.switchCompany();
    await companies.waitUntilShown();
    await companies.choose('山景酒店');
    await new ShellPage(page).waitUntilShown();
    await center.open();
    // Polled, because the line may still name the former company for a moment after the centre
    // opens.
    await expect.poll(() => center.companyLine()).toContain('山景酒店');
    // The home tab is titled with the company in force, not the one signed in with.
    await page.getByTestId('index.tabs.home.button').click();
    await expect.poll(() => center.shellTitle()).toBe('山景酒店');
    await center.open();

    await center.logout();
    await login.waitUntilShown();
    // Zero matches means the shell has left the document and is not merely covered by the login
    // page.
    expect(await page.getByTestId('index.page.view').count()).toBe(0);
    expect(phone.errors).toEqual([]);
  });
});
