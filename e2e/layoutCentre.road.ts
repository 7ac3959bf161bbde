// The personal centre as drawn on every screen: every row of its menu and the company switch, the rows of
// the menus they open and the first item of every list they open, the new-phone page behind the phone
// check, and the own attendance on days of two and three periods, of a patched clock and of a night shift.
import dayjs from 'dayjs';
import { languagePack } from '../dev/service/language';
import { accountPageSamples } from '../dev/service/accountPages';
import { describeLayoutWalk, expectNoLayoutFaults, layoutScreens } from './layout/layoutRoad';
import { PersonalAttendancePage } from './pages/PersonalAttendancePage';
import { SecurityPage } from './pages/SecurityPage';

// Days of the demo's attendance month: two periods, a clock patched in, three periods and a night shift
// whose end falls on the next day.
const attendanceDays = ['01', '08', '11', '12'] as const;

describeLayoutWalk(
  'the layout of the personal centre',
  layoutScreens,
  'centre',
  'holds on every screen that the centre opens',
  async ({ phone, walk }, { lang }) => {
    const { page } = phone;

    await page.getByTestId('index.tabs.center.button').click();
    await page.getByTestId('center.page.view').waitFor();
    await walk.check('centre');
    const pack = languagePack(lang);
    const rows = page.getByTestId('center.menu.list.row');
    await walk.visitEach(rows.filter({ hasNotText: pack.myAttendance }));
    await walk.visit('attendance.personal', () => rows.filter({ hasText: pack.myAttendance }).click(), {
      deeper: false,
      inside: async () => {
        const personal = new PersonalAttendancePage(page);
        await personal.waitUntilShown();
        await personal.showMonth();
        const month = dayjs().format('YYYY-MM');
        for (const day of attendanceDays) {
          await personal.openDay(`${month}-${day}`);
          await page
            .locator(`[data-testid="attendance.personal.day.panel"][data-date="${month}-${day}"]`)
            .waitFor();
          await personal.card.waitFor();
          await walk.check(`attendance.personal.${day}`);
        }
      },
    });
    const security = new SecurityPage(page);
    await walk.visit('security', () => security.openFromCenter(pack.accountSecurity), {
      deeper: false,
      inside: () =>
        walk.visit('settingPhone', () => security.checkPhoneToChangeIt(accountPageSamples.smsCode), {
          deeper: false,
        }),
    });
    await walk.visit('center.switchEnterprise', () =>
      page.getByTestId('center.switchEnterprise.button').click(),
    );
    expectNoLayoutFaults(walk);
  },
);
