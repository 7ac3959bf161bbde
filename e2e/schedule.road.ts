/*
 * Walks through the roster in one long test: sign-in, opening from home, paging down, and then
 * changing month, department and staff. The request recorders are attached first and fill up as
 * the page works, so later steps compare their contents with what the screen shows. The steps
 * depend on each other: page numbers, month and department carry over from one step to the next.
 * Most request checks poll, because the grid sends its requests some time after the tap or scroll
 * that causes them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hotelDepartments } from '../dev/service/schedulePickers';
import { schedulePaths } from '../dev/service/schedule';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { DepartPickerPage } from './pages/DepartPickerPage';
import { EnterprisePage } from './pages/EnterprisePage';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';
import { recordRequests, SchedulePage } from './pages/SchedulePage';
import { ShellPage } from './pages/ShellPage';
import { StaffPickerPage } from './pages/StaffPickerPage';

/**
 * Pads to two digits, so March 2026 becomes 2026-03, the form in which the requests carry a month.
 */
const two = (n: number) => String(n).padStart(2, '0');
const monthOf = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}`;

// Replies may be slow on a busy machine: wait for what the user would see, with room.
const patience = { timeout: 10_000 };

describe('the roster', () => {
  // Kept outside the test so that afterEach can close the phone even when a check fails halfway.
  // It is cleared afterwards, so a later failure inside openPhone cannot close an old session
  // twice.
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('opens this month from home, pages, switches month, department and staff', async () => {
    phone = await openPhone();
    const { page } = phone;
    // The recorders must listen before the roster opens, otherwise its first requests would be
    // missing from the lists checked below.
    const staff = recordRequests(page, schedulePaths.staffRows);
    const days = recordRequests(page, schedulePaths.calendar);
    const rules = recordRequests(page, schedulePaths.hasRule);
    const used = recordRequests(page, schedulePaths.usedShifts);
    const login = new LoginPage(page);
    const roster = new SchedulePage(page);

    await new AppRoot(page).open();
    await new PrivacyPage(page).agree();
    await login.waitUntilShown();
    await login.signInWithPassword('13800000001', 'demo1234');
    await new EnterprisePage(page).choose('湖滨酒店');
    await new ShellPage(page).waitUntilShown();
    await page.getByTestId('home.icons.schedule.button').click();
    await roster.waitUntilShown();
    await roster.waitForRows();

    const now = new Date();
    const month = monthOf(now);
    // Day 1 keeps the month arithmetic exact: from the 31st, stepping back by month alone could
    // overflow into the wrong month. Date also carries over the year, so in January this gives
    // December of the year before.
    const last = monthOf(new Date(now.getFullYear(), now.getMonth() - 1, 1));
    const next = monthOf(new Date(now.getFullYear(), now.getMonth() + 1, 1));
    // Opening asks the calendar for this month and then the previous one, in that order, and for
    // nothing else.
    expect(days.map((body) => body.month)).toEqual([month, last]);
    expect(rules).toHaveLength(1);
    expect(used.length).toBeGreaterThan(0);
    expect(staff[0]).toEqual({
      pageNum: '1',
      pageSize: '20',
      freType: '0',
      deptId: '31',
      userIds: '',
      type: '',
      month,
    });
    // Today's column is the first one right of the staff column (or as far as the month lets it go).
    const lastDays = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    // Near the end of the month the grid cannot scroll far enough to put today first, so an
    // earlier day may lead. With 30 days, today must be first up to the 24th; from the 25th on,
    // this looser check stands alone.
    expect(await roster.firstVisibleDay()).toBeLessThanOrEqual(now.getDate());
    if (now.getDate() <= lastDays - 6) expect(await roster.firstVisibleDay()).toBe(now.getDate());

    // Scrolling down fills the screen of 60: pages 2 and 3, never 4.
    await roster.scrollToEnd();
    // Compares the whole list, not just its last entry, so a page asked for twice fails too.
    await expect.poll(() => staff.map((body) => body.pageNum), patience).toEqual(['1', '2']);
    await expect
      .poll(
        () =>
          roster
            .rows()
            .count()
            .then((n) => n > 0),
        patience,
      )
      .toBe(true);
    await roster.scrollToEnd();
    await expect.poll(() => staff.map((body) => body.pageNum), patience).toEqual(['1', '2', '3']);
    await roster.scrollToEnd();
    // Waits for row 10040 to be drawn before looking at the list. The check after it does not
    // poll, since a poll would pass at once and miss a page 4 asked for meanwhile.
    await page.getByTestId('schedule.table.row.' + String(8000 + 2001 + 39) + '.view').waitFor();
    expect(staff.map((body) => body.pageNum)).toEqual(['1', '2', '3']);

    // The next screen starts at page 4.
    await roster.nextScreen();
    await expect.poll(() => staff.at(-1)?.pageNum, patience).toBe('4');
    await roster.waitForRows();

    // The next month asks page 1 again and shows a span that began this month on its 1st.
    await roster.nextMonth();
    await expect.poll(() => staff.at(-1), patience).toMatchObject({ pageNum: '1', month: next });
    await roster.cellsOn(`${next}-01`).first().waitFor();
    // Reads how many days each cell spans. A cell without the attribute gives NaN, which is not
    // greater than 1 and so cannot satisfy the check.
    const widths = await roster
      .cellsOn(`${next}-01`)
      .evaluateAll((cells) => cells.map((cell) => Number((cell as HTMLElement).dataset.days)));
    expect(widths.some((width) => width > 1)).toBe(true);

    // 前厅部 from the department picker.
    await roster.openDepartPicker();
    const departs = new DepartPickerPage(page);
    await departs.waitUntilLoaded();
    await departs.choose(hotelDepartments.frontOffice.deptId);
    await expect
      .poll(() => staff.at(-1), patience)
      .toMatchObject({ pageNum: '1', deptId: '30', freType: '0' });
    await roster.waitForRows();

    // Two chosen people.
    await roster.openStaffPicker();
    const people = new StaffPickerPage(page);
    await people.waitUntilLoaded();
    await people.choose('林晓');
    await people.choose('周敏');
    await people.confirm();
    // Choosing people turns freType from 0 to 1 and sends their ids joined by a comma, in the
    // order they were chosen.
    await expect
      .poll(() => staff.at(-1), patience)
      .toMatchObject({ pageNum: '1', freType: '1', userIds: '1001,1002' });
    await expect.poll(() => roster.rows().count(), patience).toBe(2);
    // The browser's own lines about failed loads are ignored; any other recorded error fails the
    // test.
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
