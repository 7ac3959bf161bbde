// The first start and the sign-in screens as drawn on a small phone in each language: the consent page's
// two answers, the sign-in ways with their fields, and the password reset's phone check and new password.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { languagePack, type PackLanguage } from '../dev/service/language';
import { demoLogin } from '../dev/service/login';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { baselineOf, hintRoomOf, hintShowsWhole } from './pages/drawnText';
import { formRow } from './pages/formRows';
import { LoginPage } from './pages/LoginPage';
import { PasswordResetPage } from './pages/PasswordResetPage';
import { PrivacyPage } from './pages/PrivacyPage';

const browserLanguages: Record<PackLanguage, string> = { zh: 'zh-CN', en: 'en-US', ja: 'ja-JP' };
const smallPhone = { width: 320, height: 568 };

/**
 * The hints of the empty fields inside `scope` that do not show whole, with their widths, and those a
 * narrower field would cut without an ellipsis.
 */
async function cutHints(scope: Locator): Promise<string[]> {
  const cut: string[] = [];
  for (const field of await scope.locator('input').all()) {
    const room = await hintRoomOf(field);
    if (!hintShowsWhole(room))
      cut.push(`"${room.hint}" ${Math.round(room.width)} in ${Math.round(room.room)}`);
    if (!room.ellipsis) cut.push(`"${room.hint}" would be cut without an ellipsis`);
  }
  return cut;
}

/** Each tab of the row beyond the screen's sides, and how far. */
async function tabsOffScreen(page: Page, tabs: Locator): Promise<string[]> {
  const width = page.viewportSize()?.width ?? 0;
  const off: string[] = [];
  for (const tab of await tabs.all()) {
    const box = await tab.boundingBox();
    if (!box) continue;
    if (box.x < -0.5 || box.x + box.width > width + 0.5)
      off.push(`"${await tab.textContent()}" at ${Math.round(box.x)}–${Math.round(box.x + box.width)}`);
  }
  return off;
}

describe.each<PackLanguage>(['zh', 'en', 'ja'])('signing in on a 320 px phone in %s', (lang) => {
  const pack = languagePack(lang);
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  // Soft checks: every fault of a screen shows in one run.
  it('shows both answers of the consent page, both sign-in ways, every hint and both steps of the reset’s hints whole', async () => {
    phone = await openPhone({ languages: [browserLanguages[lang]], ...smallPhone });
    const { page } = phone;
    const login = new LoginPage(page);
    const privacy = new PrivacyPage(page);
    await new AppRoot(page).open();
    await privacy.waitUntilShown();

    // Declining is a target as easy to hit as agreeing, centred under it.
    const agree = await page.getByTestId('privacy.agree.button').boundingBox();
    const decline = await page.getByTestId('privacy.disagree.button').boundingBox();
    if (!agree || !decline) throw new Error('the consent page draws no answers');
    expect.soft(decline.height, 'the decline target’s height').toBeGreaterThanOrEqual(24);
    expect.soft(decline.y, 'the decline button under agree').toBeGreaterThanOrEqual(agree.y + agree.height);
    expect
      .soft(
        Math.abs(decline.x + decline.width / 2 - (agree.x + agree.width / 2)),
        'decline centred under agree',
      )
      .toBeLessThan(1);
    await privacy.agree();

    await login.waitUntilShown();
    const ways = page.getByTestId('login.way.tab');
    const form = page.getByTestId('login.page');
    expect.soft(await tabsOffScreen(page, ways), 'sign-in ways beyond the screen').toEqual([]);
    expect.soft(await cutHints(form), 'cut hints of the password way').toEqual([]);

    await login.usePhoneCode();
    await page.getByTestId('login.code.input').waitFor();
    expect.soft(await tabsOffScreen(page, ways), 'sign-in ways beyond the screen').toEqual([]);
    expect.soft(await cutHints(form), 'cut hints of the code way').toEqual([]);
    // The label and the typed phone of a row stand on one baseline.
    await login.typePhone(demoLogin.phone);
    const phoneRow = formRow(form, '+86');
    const label = await baselineOf(phoneRow.getByText('+86', { exact: true }));
    const field = await baselineOf(page.getByTestId('login.phone.input'));
    expect
      .soft(Math.abs(label - field), 'the phone label and the typed phone off one baseline')
      .toBeLessThanOrEqual(1);
    await login.typePhone('');

    await ways.nth(0).click();
    const reset = new PasswordResetPage(page);
    await reset.openFromLogin();
    expect.soft(await cutHints(reset.firstStep), `cut hints of ${pack.forgetPasswordButton}`).toEqual([]);
    await reset.proveThePhone(demoLogin.phone, demoLogin.smsCode);
    expect.soft(await cutHints(reset.secondStep), 'cut hints of the new password').toEqual([]);
    expect(phone.errors).toEqual([]);
  });
});
