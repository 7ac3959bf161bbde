// The personal centre's forms as drawn on a small phone in each language: the résumé's typed rows, whose
// value stands on its label's baseline, and the new-phone page, whose hints show whole.
import { afterEach, describe, expect, it } from 'vitest';
import { accountPageSamples } from '../dev/service/accountPages';
import { languagePack, type PackLanguage } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { CenterPage } from './pages/CenterPage';
import { baselineOf, hintRoomOf, hintShowsWhole } from './pages/drawnText';
import { formRow } from './pages/formRows';
import { SecurityPage } from './pages/SecurityPage';
import { signInToHome } from './pages/signIn';

/**
 * Turns a pack language into the locale the browser reports, so the app picks the same language as
 * the texts the test looks for. The Record type demands an entry for every pack language.
 */
const browserLanguages: Record<PackLanguage, string> = { zh: 'zh-CN', en: 'en-US', ja: 'ja-JP' };
// The browser rounds a line's place to the device pixel.
const baselineSlack = 1;

// Each language gets its own test and its own pack, since label and hint lengths differ between
// them and a layout may hold in one and break in another.
describe.each<PackLanguage>(['zh', 'en', 'ja'])(
  'the personal centre’s forms on a 320 px phone in %s',
  (lang) => {
    const pack = languagePack(lang);
    let phone: PhoneSession | undefined;
    afterEach(async () => {
      await phone?.close();
      phone = undefined;
    });

    it('stands each typed résumé value on its label’s baseline and shows the new-phone hints whole', async () => {
      phone = await openPhone({ languages: [browserLanguages[lang]], width: 320, height: 568 });
      const { page } = phone;
      await signInToHome(phone);
      const center = new CenterPage(page);
      await center.open();

      await page.getByTestId('center.menu.list.row').filter({ hasText: pack.myResume }).click();
      const resume = page.getByTestId('resume.page');
      await resume.waitFor();
      // Each label is paired with the test id of the input in its row.
      for (const [label, testId] of [
        [pack.currentAddress, 'resume.address.input'],
        [pack.workPlace, 'resume.workPlace.input'],
      ] as const) {
        const field = page.getByTestId(testId);
        // The input can be on the page before its value is, so measuring waits until it is filled.
        await expect.poll(() => field.inputValue()).not.toBe('');
        const labelLine = await baselineOf(formRow(resume, label).getByText(label, { exact: true }));
        const valueLine = await baselineOf(field);
        // Baselines at 100.4 and 101 differ by 0.6 and pass; 100.4 and 102 differ by 1.6 and fail.
        // The soft check lets the second row and the hints still be measured after a miss.
        expect
          .soft(Math.abs(labelLine - valueLine), `${label}: value and label off one baseline`)
          .toBeLessThanOrEqual(baselineSlack);
      }
      await page.getByTestId('resume.back.button').click();
      // The résumé has to be gone before the personal centre's menu is used again.
      await resume.waitFor({ state: 'detached' });

      const security = new SecurityPage(page);
      await security.openFromCenter(pack.accountSecurity);
      // The new-phone page opens only behind the check of the current number, so the code is
      // entered first.
      await security.checkPhoneToChangeIt(accountPageSamples.smsCode);
      // Gathers every cut hint before checking, so one failure names them all. A hint 181.6 wide
      // with room for 150.2 is listed as "182 in 150" after its text.
      const cut: string[] = [];
      for (const field of await page.getByTestId('settingPhone.page').locator('input').all()) {
        const room = await hintRoomOf(field);
        if (!hintShowsWhole(room))
          cut.push(`"${room.hint}" ${Math.round(room.width)} in ${Math.round(room.room)}`);
      }
      expect.soft(cut, 'cut hints of the new-phone page').toEqual([]);
      expect(phone.errors).toEqual([]);
    });
  },
);
