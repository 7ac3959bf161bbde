/*
 * Takes the demo manager through the main pages once per language, looking on each for texts made
 * from keys and for broken pictures. The language under test sets the browser's locale, the pack
 * that supplies expected labels and the text check. `seen` judges whatever is on screen at that
 * moment, so each call follows a wait for the page's content; called too early, it could pass on a
 * page still empty. Requests and errors are judged once, at the end of the walk.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoLeaveId } from '../dev/service/approvalDetail';
import { languagePack, type PackLanguage } from '../dev/service/language';
import { demoLogin } from '../dev/service/login';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { ApprovalDetailPage } from './pages/ApprovalDetailPage';
import { ApprovalsPage } from './pages/ApprovalsPage';
import { CenterPage } from './pages/CenterPage';
import { EnterprisePage } from './pages/EnterprisePage';
import { HomePage } from './pages/HomePage';
import { LeaveApplyPage } from './pages/LeaveApplyPage';
import { LoginPage } from './pages/LoginPage';
import { PersonalAttendancePage } from './pages/PersonalAttendancePage';
import { PrivacyPage } from './pages/PrivacyPage';
import { ScreenCheck } from './pages/ScreenCheck';
import { ShellPage } from './pages/ShellPage';
import { SmartClockPage } from './pages/SmartClockPage';

/**
 * The Record type demands an entry for each PackLanguage, so adding a language there fails the
 * type check until it has a locale here.
 */
const browserLanguages: Record<PackLanguage, string> = { zh: 'zh-CN', en: 'en-US', ja: 'ja-JP' };

describe('the demo manager in each language', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  // Each language runs as a test of its own with a new phone, so neither sign-in nor locale
  // carries over. `as const` keeps the literal types that the locale table is indexed by.
  it.each(['zh', 'en', 'ja'] as const)(
    'reads written %s texts and sees every picture on the main pages',
    async (lang) => {
      phone = await openPhone({ languages: [browserLanguages[lang]] });
      const { page, context } = phone;
      const pack = languagePack(lang);
      // Created before the app is opened, so it is in place for the whole walk that its request
      // checks cover.
      const screen = new ScreenCheck(page, context);
      const seen = async (where: string) => {
        // Comparing with an empty list instead of a count makes a failure print the offending
        // texts, and the message names the page.
        expect(await screen.keyMadeTexts(lang), `key-made texts on ${where}`).toEqual([]);
        expect(await screen.brokenPictures(), `broken pictures on ${where}`).toEqual([]);
      };
      const login = new LoginPage(page);
      const home = new HomePage(page);

      await new AppRoot(page).open();
      await new PrivacyPage(page).agree();
      await login.waitUntilShown();
      // No step picks a language, so this label shows that the app took it from the browser's
      // locale.
      expect(await login.submitButton.textContent()).toBe(pack.loginButton);
      await seen('the login page');

      await login.signInWithPassword(demoLogin.phone, demoLogin.password);
      const companies = new EnterprisePage(page);
      await companies.waitUntilShown();
      await companies.choose('湖滨酒店');
      await new ShellPage(page).waitUntilShown();
      await home.waitUntilShown();
      // The text may occur more than once, and Playwright refuses to wait on a locator that
      // matches several elements; hence first().
      await page.getByText(pack.smartClock).first().waitFor();
      // The messages land after the page is shown, with pictures of their own.
      await page.getByTestId('home.messages.list').waitFor();
      await seen('the home page');

      const leave = new LeaveApplyPage(page);
      await home.openApply('leave');
      await leave.waitUntilShown();
      await leave.row(pack.leaveType).waitFor();
      await seen('the leave application');
      await page.getByTestId('apply.default.back.button').click();
      // The application must be gone before the smart clock is opened from the home page beneath
      // it.
      await leave.form.waitFor({ state: 'detached' });

      const clock = new SmartClockPage(page);
      await clock.openFromHome();
      expect(await clock.tabs()).toEqual([pack.securityClock, pack.attendanceClock, pack.diningClock]);
      await seen('the smart clock');
      await page.getByTestId('smartClock.back.button').click();
      await clock.root.waitFor({ state: 'detached' });

      const approvals = new ApprovalsPage(page);
      await approvals.open();
      await approvals.row(demoLeaveId).waitFor();
      await seen('the approvals');
      const detail = new ApprovalDetailPage(page);
      await approvals.openRow(demoLeaveId);
      await detail.waitUntilShown();
      // The kind of leave comes with the demo data and not from the pack, so the same Chinese word
      // is expected in all three languages.
      await expect.poll(() => detail.view.textContent()).toContain('事假');
      await page.getByTestId('approval.operate.agree.button').waitFor();
      await seen('the approval detail');
      await detail.back();

      await new CenterPage(page).open();
      await seen('the personal centre');
      await page.getByTestId('center.menu.list.row').filter({ hasText: pack.myAttendance }).click();
      const attendance = new PersonalAttendancePage(page);
      await attendance.waitUntilShown();
      // Which of the three shows depends on the schedule of the day the test runs on, so any of
      // them will do. The union can match more than one element, hence first().
      await attendance.card
        .or(page.getByTestId('attendance.personal.noSchedule.text'))
        .or(page.getByTestId('attendance.personal.laterDay.text'))
        .first()
        .waitFor();
      await seen('the attendance');

      expect(await screen.requestsOffOrigin()).toEqual([]);
      expect(screen.failedRequests()).toEqual([]);
      // No message is filtered out here, so a picture or file that fails to load counts as an
      // error too.
      expect(phone.errors).toEqual([]);
    },
  );
});
