// The personal centre as drawn in each language and on a small phone: every row of its menu and the
// company switch, the rows of the menus they open and the first item of every list they open, and the
// own attendance on days of two and three periods, of a patched clock and of a night shift.
import { afterEach, describe, it } from 'vitest';
import dayjs from 'dayjs';
import { languagePack } from '../dev/service/language';
import type { PhoneSession } from './harness';
import {
  expectNoLayoutFaults,
  layoutScreens,
  layoutWalkTimeout,
  openSignedInWalk,
  screenName,
  smallJapanese,
} from './layout/layoutRoad';
import { PersonalAttendancePage } from './pages/PersonalAttendancePage';

// Days of the demo's attendance month: two periods, a clock patched in, three periods and a night shift
// whose end falls on the next day.
const attendanceDays = ['01', '08', '11', '12'] as const;

describe.each([...layoutScreens, smallJapanese].map((screen) => [screenName(screen), screen] as const))(
  'the layout of the personal centre in %s',
  (_name, { lang, browserLanguage, width, height }) => {
    let phone: PhoneSession | undefined;
    afterEach(async () => {
      await phone?.close();
      phone = undefined;
    });

    it(
      'holds on every screen that the centre opens',
      async () => {
        const session = await openSignedInWalk(lang, browserLanguage, 'centre', { width, height });
        phone = session.phone;
        const { walk } = session;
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
        await walk.visit('center.switchEnterprise', () =>
          page.getByTestId('center.switchEnterprise.button').click(),
        );
        expectNoLayoutFaults(walk);
      },
      layoutWalkTimeout,
    );
  },
);
