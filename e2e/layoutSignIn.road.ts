// The screens before the home page as drawn on every screen: the consent page, both ways of signing in,
// empty and filled, the language sheet, both steps of the password reset and the company choice.
import { demoLogin } from '../dev/service/login';
import { describeLayoutWalk, expectNoLayoutFaults, layoutScreens } from './layout/layoutRoad';
import { AppRoot } from './pages/AppRoot';
import { EnterprisePage } from './pages/EnterprisePage';
import { LoginPage } from './pages/LoginPage';
import { PasswordResetPage } from './pages/PasswordResetPage';
import { PrivacyPage } from './pages/PrivacyPage';

describeLayoutWalk(
  'the layout of signing in',
  layoutScreens,
  'signIn',
  'holds on the consent page, the sign-in ways, the language sheet, the password reset and the company choice',
  async ({ phone, walk }) => {
    const { page } = phone;
    const login = new LoginPage(page);
    const privacy = new PrivacyPage(page);
    await new AppRoot(page).open();
    await privacy.waitUntilShown();

    await walk.check('privacy');
    await privacy.agree();
    await login.waitUntilShown();
    await walk.check('login.password');
    await login.typePhone(demoLogin.phone);
    await login.typePassword(demoLogin.password);
    await walk.check('login.password.filled');
    await login.usePhoneCode();
    await page.getByTestId('login.code.input').waitFor();
    await walk.check('login.code');
    await walk.visit('login.languages', () => login.openLanguages(), { deeper: false });

    const reset = new PasswordResetPage(page);
    await page.getByTestId('login.way.tab').nth(0).click();
    await walk.visit('resetFirst', () => reset.openFromLogin(), {
      deeper: false,
      // The second step takes the first one's place.
      inside: async () => {
        await reset.proveThePhone(demoLogin.phone, demoLogin.smsCode);
        await walk.check('resetSecond');
      },
    });

    await login.signInWithPassword(demoLogin.phone, demoLogin.password);
    await new EnterprisePage(page).waitUntilShown();
    await walk.check('enterprise');
    expectNoLayoutFaults(walk);
  },
  { firstStart: true },
);
