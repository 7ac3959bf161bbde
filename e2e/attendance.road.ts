/*
 * Signs in and goes through attendance from both ends: the person's own calendar, reached from the
 * personal centre, and the department list, reached from the home tab. The first half pages back
 * one month and reads the clock states of a fixed day; the second marks a person absent and waits
 * for the list to be asked for again. Both halves run in one session, so the own page must be left
 * before the home tab is opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { DepartmentAttendancePage } from './pages/DepartmentAttendancePage';
import { EnterprisePage } from './pages/EnterprisePage';
import { LoginPage } from './pages/LoginPage';
import { PersonalAttendancePage } from './pages/PersonalAttendancePage';
import { PrivacyPage } from './pages/PrivacyPage';
import { ShellPage } from './pages/ShellPage';

/**
 * Pads to two digits, so 4 becomes "04" and 12 stays "12", as the calendar's day keys need.
 */
const two = (n: number) => String(n).padStart(2, '0');

describe('attendance', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('pages the own calendar back a month, shows a day’s clocks, and marks a person absent', async () => {
    phone = await openPhone();
    const page = phone.page;
    const root = new AppRoot(page);
    const login = new LoginPage(page);
    await root.open();
    await new PrivacyPage(page).agree();
    await login.waitUntilShown();
    await login.signInWithPassword('13800000001', 'demo1234');
    await new EnterprisePage(page).choose('湖滨酒店');
    await new ShellPage(page).waitUntilShown();

    // Own attendance, from the personal centre.
    await page.getByTestId('index.tabs.center.button').click();
    await page.getByTestId('center.menu.list.row').filter({ hasText: 'My attendance' }).click();
    const personal = new PersonalAttendancePage(page);
    await personal.waitUntilShown();
    // Today's panel depends on the date: a clock card, no schedule, or the later day of a night shift.
    await personal.card
      .or(page.getByTestId('attendance.personal.noSchedule.text'))
      .or(page.getByTestId('attendance.personal.laterDay.text'))
      .first()
      .waitFor();
    await personal.showMonth();
    // Listening starts before the page is turned; a quick reply could otherwise arrive unheard and
    // leave the await hanging.
    const calendarReply = page.waitForResponse((r) => r.url().endsWith('/business/attendance/getCalendar'));
    await personal.previousPage();
    await calendarReply;
    const now = new Date();
    // Starting from day 1 avoids overflow: on 31 March, going back a month with the day kept would
    // land in March again. In January the month index -1 rolls to December of the year before.
    const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // The fourth day of every month carries an early leave at the end of period 1.
    await personal.openDay(`${previous.getFullYear()}-${two(previous.getMonth() + 1)}-04`);
    await personal.card.waitFor();
    // Four states in clock order, a start and an end for each of two periods, so the early leave
    // at the end of period 1 is the second entry.
    expect(await personal.statuses()).toEqual([
      'Clock state with normal',
      'Clock state with early',
      'Clock state with normal',
      'Clock state with normal',
    ]);
    await page.getByTestId('attendance.personal.back.button').click();

    // Department attendance, from the home tab's icon.
    await page.getByTestId('index.tabs.home.button').click();
    await page.getByTestId('home.icons.attendance.button').click();
    const departments = new DepartmentAttendancePage(page);
    await departments.waitUntilShown();
    await departments.openDepartment('12');
    const listReload = page.waitForRequest((r) => r.url().endsWith('/business/attendance/getAttenList'));
    await departments.markAbsent('5502', '未到岗');
    await listReload;
    await page.getByTestId('attendance.person.5502.card').waitFor();
    // Messages about resources that failed to load are left out; every other recorded error still
    // fails the test.
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
