// The screens before the home page as drawn in each language: the consent page, both ways of signing in,
// the language sheet and the company choice.
import { afterEach, describe, it } from 'vitest';
import { demoLogin } from '../dev/service/login';
import { openPhone, type PhoneSession } from './harness';
import { LayoutWalk } from './layout/LayoutWalk';
import { expectNoLayoutFaults, layoutLanguages, layoutWalkTimeout } from './layout/layoutRoad';
import { AppRoot } from './pages/AppRoot';
import { EnterprisePage } from './pages/EnterprisePage';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';

describe.each(layoutLanguages)('the layout of signing in in %s', (lang, browserLanguage) => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it(
    'holds on the consent page, the sign-in ways, the language sheet and the company choice',
    async () => {
      phone = await openPhone({ languages: [browserLanguage] });
      const { page } = phone;
      const login = new LoginPage(page);
      const privacy = new PrivacyPage(page);
      await new AppRoot(page).open();
      await privacy.waitUntilShown();
      const walk = await LayoutWalk.start(phone, lang, 'signIn');

      await walk.check('privacy');
      await privacy.agree();
      await login.waitUntilShown();
      await walk.check('login.password');
      await login.usePhoneCode();
      await page.getByTestId('login.code.input').waitFor();
      await walk.check('login.code');
      await walk.visit('login.languages', () => login.openLanguages(), { deeper: false });
      await page.getByTestId('login.way.tab').nth(0).click();
      await login.signInWithPassword(demoLogin.phone, demoLogin.password);
      await new EnterprisePage(page).waitUntilShown();
      await walk.check('enterprise');
      expectNoLayoutFaults(walk);
    },
    layoutWalkTimeout,
  );
});
