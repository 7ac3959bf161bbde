// Takes the README's three screenshots from the production build and the service double, so they show
// the pages as they are: the login page, the home page and the detail of an approval.
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { demoLeaveId } from '../dev/service/approvalDetail';
import { languagePack } from '../dev/service/language';
import { demoLogin } from '../dev/service/login';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { ApprovalDetailPage } from './pages/ApprovalDetailPage';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { EnterprisePage } from './pages/EnterprisePage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';
import { ScreenCheck } from './pages/ScreenCheck';
import { ShellPage } from './pages/ShellPage';

/**
 * Relative to the working directory, so the run has to start from the folder that holds docs.
 */
const folder = 'docs/screenshots';
/**
 * Must match the 'en-US' the phone is opened with, since the home page is recognised by a text
 * from this pack.
 */
const pack = languagePack('en');

let phone: PhoneSession;
let screen: ScreenCheck;

beforeAll(async () => {
  // With `recursive`, a folder that already exists is no error, so the shots can be taken again
  // over the old ones.
  mkdirSync(folder, { recursive: true });
  phone = await openPhone({ languages: ['en-US'] });
  screen = new ScreenCheck(phone.page, phone.context);
});

afterAll(async () => {
  await phone.close();
});

/** Waits for the pictures and the fonts, then saves the screen; a broken picture fails the shot. */
async function shoot(name: string): Promise<void> {
  expect(await screen.brokenPictures()).toEqual([]);
  // The promise is mapped to undefined because evaluate has to send its result out of the browser,
  // and the font set is of no use here.
  await phone.page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Disabled animations are brought to a settled state, so the picture does not depend on the
  // moment it is taken.
  await phone.page.screenshot({ path: `${folder}/${name}.png`, animations: 'disabled' });
}

// One test and not three, because the shots share a session: the login page must be saved before
// signing in, and the approval is reached from home.
it('takes the login page, the home page and an approval detail', async () => {
  const { page } = phone;
  const login = new LoginPage(page);
  await new AppRoot(page).open();
  await new PrivacyPage(page).agree();
  await login.waitUntilShown();
  await shoot('login');

  await login.signInWithPassword(demoLogin.phone, demoLogin.password);
  const companies = new EnterprisePage(page);
  await companies.waitUntilShown();
  await companies.choose('湖滨酒店');
  await new ShellPage(page).waitUntilShown();
  const home = new HomePage(page);
  await home.waitUntilShown();
  await page.getByText(pack.smartClock).first().waitFor();
  // The shell and page can be up before their data; waiting for a message keeps a half-filled home
  // page out of the picture.
  await home.message(301).waitFor();
  await shoot('home');

  const approvals = new ApprovalsPage(page);
  await approvals.open();
  await approvals.row(demoLeaveId).waitFor();
  await approvals.openRow(demoLeaveId);
  const detail = new ApprovalDetailPage(page);
  await detail.waitUntilShown();
  // Polls for the leave type in the text, as the view may be shown before the approval has loaded.
  await expect.poll(() => detail.view.textContent()).toContain('事假');
  await page.getByTestId('approval.operate.agree.button').waitFor();
  await shoot('approval-detail');
  expect(phone.errors).toEqual([]);
});
