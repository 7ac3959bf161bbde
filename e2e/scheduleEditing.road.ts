/*
 * Edits the roster through its panel and checks three things against each other: the save request
 * that goes out, the cells drawn afterwards, and what comes back when the rows are read again. The
 * first test runs on today's real date and chains its edits, so its counts of row saves build up
 * from 1 to 3. The other tests set the page's clock to 15 December 2026 through a shared helper,
 * because their expected dates and positions are fixed. Rows 9004 and 9007 cannot be edited and
 * are passed over when a row is picked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { languagePack } from '../dev/service/language';
import { hotelShiftStrings, schedulePaths } from '../dev/service/schedule';
import { openPhone, type PhoneSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { EnterprisePage } from './pages/EnterprisePage';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPage } from './pages/PrivacyPage';
import { recordRequests, SchedulePage } from './pages/SchedulePage';
import { ShellPage } from './pages/ShellPage';
import { signInToHome } from './pages/signIn';

const pack = languagePack('en');
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The strings a save request carries for shift 12 (早班) and shift 0 (休息), looked up by id so that
 * the expected cycles use the service's own values.
 */
const early = hotelShiftStrings.get(12) as string;
const rest = hotelShiftStrings.get(0) as string;

// Replies may be slow on a busy machine: wait for what the user would see, with room.
const patience = { timeout: 10_000 };

/** Signs in on a clock that stands on 15 December 2026 and opens the roster from home, in edit mode. */
async function openRosterToEditOnDecember15(phone: PhoneSession): Promise<SchedulePage> {
  const { page } = phone;
  // The clock must be set before signing in, so that the app already sees this date when it first
  // loads. The time is 10:00 at +08:00; both callers open the phone in Asia/Shanghai, so the
  // page's local day is the 15th as well.
  await page.clock.install({ time: new Date('2026-12-15T10:00:00+08:00') });
  const roster = new SchedulePage(page);
  await signInToHome(phone);
  await page.getByTestId('home.icons.schedule.button').click();
  await roster.waitForRows();
  await roster.switchToEdit();
  return roster;
}

describe('editing the roster', () => {
  // Shared with afterEach, which closes the session after a failure too and then clears it for the
  // next test.
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('puts a shift on a cell, lays a pattern to a date, saves a day for everyone and clears a row', async () => {
    phone = await openPhone();
    const { page } = phone;
    // Row saves and the save for everyone go to different paths and are counted apart, so each
    // step can wait for its own list to grow.
    const rowSaves = recordRequests(page, schedulePaths.saveRow);
    const columnSaves = recordRequests(page, schedulePaths.saveColumn);
    const staff = recordRequests(page, schedulePaths.staffRows);
    const login = new LoginPage(page);
    const roster = new SchedulePage(page);
    await new AppRoot(page).open();
    await new PrivacyPage(page).agree();
    await login.waitUntilShown();
    await login.signInWithPassword('13800000001', 'demo1234');
    await new EnterprisePage(page).choose('湖滨酒店');
    await new ShellPage(page).waitUntilShown();
    await page.getByTestId('home.icons.schedule.button').click();
    await roster.waitForRows();
    await roster.switchToEdit();
    // Goes on only when edit mode is reported as on, since the next taps rely on a cell opening
    // the edit panel.
    await expect
      .poll(
        () => page.getByTestId('schedule.table.editMode.edit.button').getAttribute('aria-pressed'),
        patience,
      )
      .toBe('true');

    const now = new Date();
    const month = `${now.getFullYear()}-${two(now.getMonth() + 1)}`;
    const today = `${month}-${two(now.getDate())}`;
    // Day 0 of the next month is the last day of this one, so the result is right for months of
    // any length.
    const monthEnd = `${month}-${two(new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate())}`;
    // A row whose today is a cell of its own (not inside a shift over days), editable.
    const todayCells = roster.cellsOn(today);
    // The test id reads schedule.table.cell, then the row's id, then more, so splitting at the
    // dots puts the id at index 3.
    const rowIds = await todayCells.evaluateAll((cells) =>
      cells.map((cell) => Number((cell as HTMLElement).dataset.testid?.split('.')[3])),
    );
    // Leaves out the two locked rows, whose cells would not take the edit. The date decides which
    // row is found, so the steps below use rowId and no fixed id.
    const rowId = rowIds.find((id) => id !== 9004 && id !== 9007) as number;
    const cell = roster.cell(rowId, today);

    // By day: the 早班 chip.
    await cell.click();
    const panel = page.getByTestId('schedule.edit.panel');
    await panel.waitFor();
    // Finds a chip by the first two characters of the shift's name. The locator is evaluated anew
    // at each use, so it also follows chips that are removed and added again.
    const chip = (name: string) =>
      page
        .locator('[data-testid^="schedule.edit.day.chip."]')
        .filter({ hasText: name.slice(0, 2) })
        .first();
    // A chip can hold more than one button: the first lays the shift on the cell, and the one
    // whose test id ends in .delete takes the chip away.
    await chip('早班').locator('button').first().click();
    await expect.poll(() => cell.textContent(), patience).toContain('早班');
    await expect.poll(() => rowSaves.length, patience).toBe(1);
    // A single day is sent as a cycle of one shift with start and end on the same date. The page
    // size is 60, a whole screen, not the 20 by which the rows are read.
    expect(rowSaves[0]).toMatchObject({
      id: rowId,
      pageNum: 1,
      pageSize: 60,
      cycle: [early],
      start: today,
      end: today,
    });

    // A chip from the picker: 两头班 taken off, then added again.
    await chip('两头')
      .getByTestId(/\.delete$/)
      .click();
    // The chip must be gone before it is added again; otherwise the wait after adding could be met
    // by the old chip.
    await expect.poll(() => chip('两头').count(), patience).toBe(0);
    await page.getByTestId('schedule.edit.day.add.button').click();
    await page.getByTestId('selectShift.16.card').click();
    await chip('两头').waitFor();

    // Periodic: a pattern of 早班 and 休息, to a date three days on.
    await panel.getByRole('tab').nth(1).click();
    await page.getByTestId('schedule.edit.periodic.edit.button').click();
    await page.getByTestId('settingPeriodic.page').waitFor();
    // Waiting for each chip before adding the next keeps the order of the pattern: shift 12
    // becomes chip 0 and shift 0 becomes chip 1.
    for (const id of [12, 0]) {
      await page.getByTestId('settingPeriodic.add.button').click();
      await page.getByTestId(`selectShift.${id}.card`).click();
      await page.getByTestId(`settingPeriodic.chip.${id === 12 ? 0 : 1}`).waitFor();
    }
    await page.getByTestId('settingPeriodic.save.button').click();
    await expect
      .poll(() => page.getByTestId('schedule.edit.periodic.names.text').textContent(), patience)
      .toBe('早班-休息');
    expect(await page.getByTestId('schedule.edit.periodic.count.text').textContent()).toContain('2');
    await page.getByRole('radio', { name: pack.appointedDate }).click();
    await page.getByTestId('schedule.edit.periodic.view').locator('[data-placeholder]').click();
    // Stays within the month on screen: on the 10th this is 3 days, on the 30th of a month with 31
    // days it is 1, and on the last day it is 0, which leaves the date as it stands.
    const days = Math.min(3, Number(monthEnd.slice(8)) - now.getDate());
    const wheel = page.getByTestId('common.picker.date.day.wheel');
    await wheel.waitFor();
    for (let i = 0; i < days; i++) {
      // Each key press is confirmed by a changed value before the next one, so no press is lost
      // while the wheel is still moving.
      const before = await wheel.getAttribute('aria-valuenow');
      await wheel.press('ArrowDown');
      await expect.poll(() => wheel.getAttribute('aria-valuenow'), patience).not.toBe(before);
    }
    await page.getByTestId('common.picker.confirm.button').click();
    // Waits until the picker has left the page, so that it cannot catch the tap on the pattern
    // button.
    await wheel.waitFor({ state: 'detached' });
    const end = `${month}-${two(now.getDate() + days)}`;
    await page.getByTestId('schedule.edit.periodic.pattern.button').click();
    await expect.poll(() => rowSaves.length, patience).toBe(2);
    // The request carries the two shifts once, with the range beside them; repeating the pattern
    // over the days is not the page's part of the message.
    expect(rowSaves[1]).toMatchObject({ cycle: [early, rest], start: today, end });
    // With the pattern starting today, tomorrow is its second day, 休息. On the last day of the
    // month there is no tomorrow on this screen, so the check is left out.
    if (days >= 1)
      await expect
        .poll(() => roster.cell(rowId, `${month}-${two(now.getDate() + 1)}`).textContent(), patience)
        .toContain('休息');

    // The whole day for all staff.
    await page.getByTestId('schedule.edit.close.button').click();
    await roster.date(now.getDate()).click();
    await panel.waitFor();
    // Counted before the save, so that the later wait can tell a fresh reading of the rows from
    // the earlier ones.
    const loadsBefore = staff.length;
    // The rows of people who left or moved may not be edited: the save for everyone leaves them alone.
    const lockedRows = [9004, 9007].map((id) => page.getByTestId(`schedule.table.row.${id}.view`));
    // The locked rows' texts are taken before the save, to be compared after the rows have been
    // read again.
    const lockedBefore = await Promise.all(lockedRows.map((row) => row.textContent()));
    await page.getByTestId('schedule.edit.day.scope.all.button').click();
    await chip('中班').locator('button').first().click();
    await expect.poll(() => columnSaves.length, patience).toBe(1);
    // The save for everyone has no row id and uses a page size of -1. Its numbers are strings, and
    // its cycle is JSON text where the row save sends an array, so it is parsed before its one
    // entry is counted.
    expect(columnSaves[0]).toMatchObject({ pageNum: '1', pageSize: '-1', start: today, end: today });
    expect(JSON.parse(String(columnSaves[0]?.cycle))).toHaveLength(1);
    // The rows are read again a second after the save.
    await expect.poll(() => staff.length, { timeout: 10_000 }).toBeGreaterThan(loadsBefore);
    await expect.poll(() => roster.cell(rowId, today).textContent(), { timeout: 10_000 }).toContain('中班');
    // Read after the edited row shows 中班, so the comparison is made when the change has reached
    // the screen.
    expect(await Promise.all(lockedRows.map((row) => row.textContent()))).toEqual(lockedBefore);

    // Clearing a row.
    await page.getByTestId(`schedule.table.staff.${rowId}.button`).click();
    await page.getByTestId('schedule.edit.clear.view').waitFor();
    await page.getByTestId('schedule.edit.clear.button').click();
    await expect.poll(() => rowSaves.length, patience).toBe(3);
    // Clearing is a row save too: one entry laid up to the end of the month, which makes it the
    // third on this list.
    expect(rowSaves[2]).toMatchObject({ cycle: ['___#FFFFFF'], end: monthEnd });
    // Dates written as year, month and day with leading zeros sort as text in calendar order, so a
    // plain string comparison is enough.
    expect(String(rowSaves[2]?.start) >= today).toBe(true);

    // Reopened, the panel shows the stored pattern; its shift management entry opens the list.
    await page.getByTestId('schedule.edit.close.button').click();
    // The clear emptied the row's days, but the pattern built earlier is kept apart from them and
    // must still be offered.
    await roster.cell(rowId, today).click();
    await panel.getByRole('tab').nth(1).click();
    await expect
      .poll(() => page.getByTestId('schedule.edit.periodic.names.text').textContent(), patience)
      .toBe('早班-休息');
    await page.getByTestId('schedule.edit.periodic.shiftManage.button').click();
    await page.getByTestId('shiftManage.page').waitFor();
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  // The edit panel leaves the grid room for two rows at 568 px and for more at 667 px.
  it.each([
    [320, 568],
    [375, 667],
  ])('keeps a tapped row in view above the edit panel at %ix%i', async (width, height) => {
    // The time zone goes with the helper's clock; in another zone 10:00 at +08:00 could fall on
    // the 14th, and the cells sought below would be on the wrong day.
    phone = await openPhone({ width, height, timezoneId: 'Asia/Shanghai' });
    const { page } = phone;
    const roster = await openRosterToEditOnDecember15(phone);
    const rowIds = await roster
      .rows()
      .evaluateAll((rows) => rows.map((row) => Number((row as HTMLElement).dataset.testid?.split('.')[3])));
    const panel = page.getByTestId('schedule.edit.panel');
    // Places count from 1 in the order the rows are drawn. The panel is not closed in between, so
    // the fifth row is tapped while the panel already takes up part of the screen.
    for (const place of [2, 5]) {
      const rowId = rowIds[place - 1] as number;
      // Narrows the cells of that day to the one in this row by requiring both locators to match
      // the same element.
      await roster
        .cellsOn('2026-12-15')
        .and(page.locator(`[data-testid^="schedule.table.cell.${rowId}."]`))
        .click();
      await panel.waitFor();
      // The whole row lies between the date header and the panel as drawn.
      await expect
        .poll(() =>
          page.evaluate((id) => {
            // Defined inside the callback because the code runs in the page; the row's id is the
            // one value handed in. A missing element gives undefined instead of throwing, so the
            // poll can try again.
            const box = (testId: string) =>
              document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
            const row = box(`schedule.table.row.${id}.view`);
            const header = box('schedule.table.date.15.button');
            const scroller = box('schedule.table.scroller.view');
            if (!row || !header || !scroller) return 'not drawn';
            // The row's top must clear the date header and its bottom must lie above the
            // scroller's lower edge, each with a pixel for rounding. Returning words instead of a
            // boolean lets a failure tell a hidden row from one that was not drawn.
            return row.top >= header.bottom - 1 && row.bottom <= scroller.bottom + 1 ? 'in view' : 'hidden';
          }, rowId),
        )
        .toBe('in view');
    }
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it('lays a pattern from a shift carried in from last month, and shows the row the service stored', async () => {
    phone = await openPhone({ timezoneId: 'Asia/Shanghai' });
    const { page } = phone;
    const rowSaves = recordRequests(page, schedulePaths.saveRow);
    const roster = await openRosterToEditOnDecember15(phone);

    // A three-day 驻店班 from 30 December, on the first editable row with a cell of its own there.
    const rowIds = await roster
      .cellsOn('2026-12-30')
      .evaluateAll((cells) =>
        cells.map((cell) => Number((cell as HTMLElement).dataset.testid?.split('.')[3])),
      );
    // The same row is followed through both months, so the locked rows are ruled out here at the
    // start.
    const rowId = rowIds.find((id) => id !== 9004 && id !== 9007) as number;
    await roster.cell(rowId, '2026-12-30').click();
    const panel = page.getByTestId('schedule.edit.panel');
    await panel.waitFor();
    await page
      .locator('[data-testid^="schedule.edit.day.chip."]')
      .filter({ hasText: '驻店' })
      .first()
      .locator('button')
      .first()
      .click();
    // The shift must be saved before the month changes, as January's rows are expected to show its
    // last day.
    await expect.poll(() => rowSaves.length, patience).toBe(1);
    await page.getByTestId('schedule.edit.close.button').click();

    // January: the shift runs on into the 1st, which selects its first day, in December.
    await roster.nextMonth();
    // A locator looks the cell up again at each use, so this one stays valid after the grid is
    // redrawn and when the month is left and entered again.
    const first = roster.cell(rowId, '2027-01-01');
    // The shift covers 30 and 31 December and 1 January, so one day of it is left in this month.
    await expect.poll(() => first.getAttribute('data-days'), patience).toBe('1');
    await first.click();
    await panel.waitFor();
    await panel.getByRole('tab').nth(1).click();
    await page.getByTestId('schedule.edit.periodic.edit.button').click();
    await page.getByTestId('settingPeriodic.page').waitFor();
    // The index names the chip to wait for, because shift 14 is added twice and its id could not
    // tell the second chip from the first.
    for (const [index, id] of [12, 14, 14].entries()) {
      await page.getByTestId('settingPeriodic.add.button').click();
      await page.getByTestId(`selectShift.${id}.card`).click();
      await page.getByTestId(`settingPeriodic.chip.${index}`).waitFor();
    }
    await page.getByTestId('settingPeriodic.save.button').click();
    await expect
      .poll(() => page.getByTestId('schedule.edit.periodic.names.text').textContent(), patience)
      .toBe('早班-夜班-夜班');
    await page.getByTestId('schedule.edit.periodic.pattern.button').click();
    await expect.poll(() => rowSaves.length, patience).toBe(2);
    // The range starts on the shift's first day, two days before the month on screen, and ends on
    // that month's last day.
    expect(rowSaves[1]).toMatchObject({ id: rowId, start: '2026-12-30', end: '2027-01-31' });

    // 30 Dec 早班, then 夜班 over two days from the 31st: the 1st is its second day.
    const drawnRow = () =>
      page
        .locator(`[data-testid^="schedule.table.cell.${rowId}."]`)
        .evaluateAll((cells) =>
          cells.map((cell) => [
            (cell as HTMLElement).dataset.day,
            (cell as HTMLElement).dataset.days,
            cell.textContent,
          ]),
        );
    await expect.poll(() => first.textContent(), patience).toContain('夜班');
    const shown = await drawnRow();
    // Each entry is the day, the number of days drawn and the text. The first 夜班 fills 31 December
    // and the 1st, the second fills the 2nd and 3rd, and the pattern starts over with 早班 on the
    // 4th.
    expect(shown.slice(0, 3)).toEqual([
      ['1', '1', '夜班'],
      ['2', '2', '夜班'],
      ['4', '1', '早班'],
    ]);

    // Read again from the service.
    await page.getByTestId('schedule.edit.close.button').click();
    await page.getByTestId('schedule.month.previous.button').click();
    // Waiting for the January cell to vanish proves that the month was really left; without it the
    // next wait could be met by the old grid.
    await expect.poll(() => roster.cell(rowId, '2027-01-01').count(), patience).toBe(0);
    await roster.nextMonth();
    await expect.poll(() => first.count(), patience).toBe(1);
    // Polls because the cells may arrive after the first one. The whole row is compared, so a
    // difference between the row drawn after the save and the one read back shows up on any day of
    // the month.
    await expect.poll(drawnRow, patience).toEqual(shown);
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
