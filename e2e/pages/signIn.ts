// Signing in as a user does, from the first start to the home page.
import { demoLogin } from '../../dev/service/login';
import type { PhoneSession } from '../harness';
import { AppRoot } from './AppRoot';
import { EnterprisePage } from './EnterprisePage';
import { HomePage } from './HomePage';
import { LoginPage } from './LoginPage';
import { PrivacyPage } from './PrivacyPage';
import { ShellPage } from './ShellPage';

/** Signs in with the password and waits for the home page; the manager's phone chooses a company. */
export async function signInToHome(
  phone: PhoneSession,
  phoneNumber: string = demoLogin.phone,
  company = '湖滨酒店',
) {
  const { page } = phone;
  const login = new LoginPage(page);
  await new AppRoot(page).open();
  await new PrivacyPage(page).agree();
  await login.waitUntilShown();
  await login.signInWithPassword(phoneNumber, demoLogin.password);
  if (phoneNumber === demoLogin.phone) {
    const companies = new EnterprisePage(page);
    await companies.waitUntilShown();
    await companies.choose(company);
  }
  await new ShellPage(page).waitUntilShown();
  await new HomePage(page).waitUntilShown();
}
