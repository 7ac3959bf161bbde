/*
 * Drives the roster page's editing from tap to stored result: each page case renders Schedule
 * signed in as the manager, switches the grid to edit mode, and then checks the request bodies,
 * the drawn cells and the shifts kept on the device. The service double holds the roster, so its
 * state is reset before each case and a known shift is laid for today. Request recorders are set
 * up before the action whose requests they count. The last group needs no page: it calls the
 * panel's pure functions with fixed dates.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { CommonStorageUtils, tapThrottleMs } from '@app/common';
import { clearOverlays } from '@app/platform';
import { demoAccounts } from '../../../dev/service/account';
import { fail, serviceUrl } from '../../../dev/service/replies';
import { server } from '../../../dev/service/node';
import {
  addDays,
  cellAt,
  hotelShiftStrings,
  layPattern,
  refuseRosterSaves,
  resetRosterState,
  rosterPeople,
  schedulePaths,
} from '../../../dev/service/schedule';
import { resetShiftState, shiftPaths } from '../../../dev/service/scheduleShifts';
import { withServiceSession } from '../../../test/accountSession';
import { stubListLayout } from '../../../test/listLayout';
import {
  currentPeriodicKey,
  emptyShift,
  getDateStr,
  lastDayOfMonth,
  usedShiftKey,
} from '../../mixin/ScheduleMixin';
import { setDecodeFailureReporter } from '../../model/common/decodeJsonText';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import { SelectScheduleShift } from './shiftManage/SelectScheduleShift';
import { renderSignedInPage, type SignedInPage } from '../../../test/renderSignedInPage';
import { Schedule } from './Schedule';
import { editViewOf, positionText } from './schedulePannel/EditPannel';
import { endDateOf } from './schedulePannel/EditByPeriodic';
import { sentBodies } from '../../../test/scheduleTestTools';
import { SettingPeriodic } from './SettingPeriodic';
import { languagePack } from '../../../dev/service/language';

const en = languagePack('en');

withServiceSession();

// Each case renders a whole page over the service double; a busy machine needs more than the default.
const pageTest = { timeout: 30_000 };

/**
 * These three are read once, when the module loads, before any case fakes the clock. The cases
 * that run under a fixed June date therefore use their own dates instead.
 */
const month = DateTimeFormat.toYM(new Date());
const today = DateTimeFormat.toYMD(new Date());
const day = new Date().getDate();
/**
 * The key is the shift's id, the same number that the picker's card test ids carry, as in
 * selectShift.12.card. The value is the whole shift text that the requests send.
 */
const early = hotelShiftStrings.get(12) as string;
const night = hotelShiftStrings.get(14) as string;
const linXiao = 9001;
const tenantId = 12;

const rows = () => screen.queryAllByTestId(/^schedule\.table\.row\.\d+\.view$/);
/**
 * Gives null for a cell that is not drawn, which lets a case wait for a month to leave the grid.
 * todayCell below throws instead, for steps that cannot go on without the cell.
 */
const cellOn = (rowId: number, date: string) =>
  screen.queryByTestId(`schedule.table.cell.${rowId}.${date}.button`);

const todayCell = () => screen.getByTestId(`schedule.table.cell.${linXiao}.${today}.button`);

/**
 * Waits out the tap throttle after the click, so that a tap following at once is not swallowed.
 * The wait is inside act so that state updates arriving meanwhile are applied before the next
 * step.
 */
async function tap(element: HTMLElement) {
  await userEvent.click(element);
  await act(() => delay(tapThrottleMs));
}

/**
 * The two extra pages are registered because the edit panel leads to them. The edit button is
 * tapped only once rows are drawn, so callers can go straight to a cell, a date or a staff name.
 */
async function openInEditMode(): Promise<SignedInPage> {
  const page = await renderSignedInPage(Schedule, demoAccounts.manager, {
    pages: { '/selectScheduleShift': SelectScheduleShift, '/settingPeriodic': SettingPeriodic },
  });
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  await tap(screen.getByTestId('schedule.table.editMode.edit.button'));
  return page;
}

/** The chip whose label starts with the name's first two characters. */
const chip = (name: string) =>
  screen
    .getAllByTestId(/^schedule\.edit\.day\.chip\.\d+$/)
    .find((each) => each.textContent?.startsWith(name.slice(0, 2))) as HTMLElement;
/** The chip's own tap area, beside its delete mark. */
const chipBody = (name: string) => chip(name).querySelector('button') as HTMLElement;

beforeEach(() => {
  // The resets come first: a pattern laid before them would be lost, and edits saved by an earlier
  // case would otherwise show up in this one.
  resetRosterState();
  resetShiftState();
  // 林晓 works a one-day shift today, so today has a cell of its own in the row.
  layPattern(rosterPeople[0]!, [early], today, today);
  // With a view of 250 and rows of 50 there is room for five rows. The first person's row, which
  // the cases use, is at the top.
  stubListLayout({ viewHeight: 250, rowHeight: 50 });
  // An edit panel or message still open at the end of a case would otherwise be found by the next
  // one.
  onTestFinished(() => clearOverlays());
});

describe('editing by day', pageTest, () => {
  it('puts a chip’s shift on today’s cell at once and saves the row', async () => {
    // Starts collecting the bodies sent to this path; the array grows as requests arrive, so it is
    // read again inside waitFor.
    const saves = sentBodies(schedulePaths.saveRow);
    await openInEditMode();
    await userEvent.click(todayCell());
    await screen.findByTestId('schedule.edit.panel');
    // chip() is typed as an element but gives undefined when no label matches, so the chips'
    // arrival has to be awaited before one is tapped.
    await waitFor(() => expect(chip('早班')).toBeDefined());
    await tap(chipBody('早班'));
    await waitFor(() => expect(saves).toHaveLength(1));
    await waitFor(() =>
      expect(saves[0]).toMatchObject({
        pageNum: 1,
        pageSize: 60,
        freType: 0,
        deptId: 31,
        month,
        id: linXiao,
        userId: 1001,
        realName: '林晓',
        cycle: [early],
      }),
    );
    // The saved day is taken from the request itself, and the cell and the service's roster are
    // then looked up by that same day. One shift on one cell starts and ends on the same date.
    const date = saves[0]?.start as string;
    expect(saves[0]?.end).toBe(date);
    expect(cellOn(linXiao, date)).toHaveTextContent('早班');
    expect(cellAt(rosterPeople[0]!, date)).toBe(early);
    // A tapped shift also joins the tenant's used shifts on the device, the list from which the
    // later cases feed the chips.
    expect(await CommonStorageUtils.getStringList(usedShiftKey(tenantId))).toContain(early);
  });

  it('puts the row back and shows the message when the service refuses the save', async () => {
    // The refusal text comes from the service double and must appear on the page word for word.
    refuseRosterSaves({ row: '该月排班已锁定' });
    await openInEditMode();
    const cell = todayCell();
    // Read before the tap, because the chip's shift is put on the cell at once; only the text from
    // before can show that the row was put back.
    const before = cell.textContent;
    await userEvent.click(cell);
    await screen.findByTestId('schedule.edit.panel');
    await waitFor(() => expect(chip('中班')).toBeDefined());
    await tap(chipBody('中班'));
    expect(await screen.findByText('该月排班已锁定')).toBeInTheDocument();
    await waitFor(() => expect(cellOn(linXiao, today)?.textContent).toBe(before));
  });

  it('saves a column for all staff as one JSON text and reloads the rows', async () => {
    const saves = sentBodies(schedulePaths.saveColumn);
    // Counts the loads of staff rows, which is how the reload after the save is seen.
    const staff = sentBodies(schedulePaths.staffRows);
    await openInEditMode();
    // Tapping a date in the header selects the whole column, so the save goes to the column path
    // and not the row path.
    await tap(screen.getByTestId(`schedule.table.date.${day}.button`));
    await screen.findByTestId('schedule.edit.panel');
    await tap(screen.getByTestId('schedule.edit.day.scope.all.button'));
    await waitFor(() => expect(chip('早班')).toBeDefined());
    await tap(chipBody('早班'));
    await waitFor(() => expect(saves).toHaveLength(1));
    // Unlike the row save, the column save sends its paging values as strings and its cycle as
    // JSON text, not as an array. With the all-staff scope the page size goes out as '-1'.
    expect(saves[0]).toMatchObject({
      pageNum: '1',
      pageSize: '-1',
      cycle: JSON.stringify([early]),
      start: today,
      end: today,
    });
    // The count is taken once the save has been recorded, and exactly one further load must
    // follow. The longer timeout leaves room for a reload that comes later than waitFor's usual
    // second.
    const before = staff.length;
    await waitFor(() => expect(staff.length).toBe(before + 1), { timeout: 3000 });
    await waitFor(() => expect(cellOn(linXiao, today)).toHaveTextContent('早班'));
  });

  it('clears a row from today to the month’s end', async () => {
    const saves = sentBodies(schedulePaths.saveRow);
    await openInEditMode();
    // A tap on the staff name selects a row without a date, and that brings up the clear view
    // rather than the shift chips.
    await userEvent.click(screen.getByTestId(`schedule.table.staff.${linXiao}.button`));
    const view = await screen.findByTestId('schedule.edit.clear.view');
    expect(within(view).getByTestId('schedule.edit.clear.position.text').textContent).toMatch(/\.\.\.$/);
    await tap(screen.getByTestId('schedule.edit.clear.button'));
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0]).toMatchObject({ cycle: [emptyShift], end: lastDayOfMonth(month) });
    // Dates written year first with padded parts sort as plain text, so >= compares days. The
    // start may lie after today when an earlier shift still covers today.
    expect((saves[0]?.start as string) >= today).toBe(true);
  });

  it('waits with the chips while a row save runs, and drops stored entries that are not shifts', async () => {
    const reports: string[] = [];
    setDecodeFailureReporter((field, reason) => reports.push(`${field}: ${reason}`));
    // The reporter is set for the whole module, so it is taken out again or later cases would go
    // on writing to this array.
    onTestFinished(() => setDecodeFailureReporter(null));
    // The first entry separates its fields with commas where shift texts use underscores, so it
    // must be dropped; the second is a proper shift and must stay.
    await CommonStorageUtils.setStringList(usedShiftKey(tenantId), ['31,早班,08:00-12:00,#3a7bd5', night]);
    // With this request failing, the service's list cannot stand in for the stored one, so the
    // chips show what was made of the stored entries.
    server.use(http.post(serviceUrl(schedulePaths.usedShifts), () => fail(500, null)));
    // A handler that resolves to undefined lets the next matching handler answer. The save
    // therefore still succeeds, only 400 ms later, which is long enough to see the chips disabled.
    server.use(http.post(serviceUrl(schedulePaths.saveRow), () => delay(400).then(() => undefined)));
    await openInEditMode();
    await userEvent.click(todayCell());
    await screen.findByTestId('schedule.edit.panel');
    await waitFor(() => expect(chip('夜班')).toBeDefined());
    // Of the two stored entries one is left, so the other two chips do not come from the store.
    expect(screen.getAllByTestId(/^schedule\.edit\.day\.chip\.\d+$/)).toHaveLength(3);
    // The dropped entry is reported once, with the storage key's prefix and the number of entries
    // lost, not one report for each reading of the list.
    expect(reports).toEqual([expect.stringMatching(/^USED_SHIFT_: 1 entries/)]);
    await userEvent.click(chipBody('夜班'));
    await waitFor(() => expect(chipBody('夜班')).toBeDisabled());
    await waitFor(() => expect(chipBody('夜班')).toBeEnabled(), { timeout: 3000 });
  });

  it('refuses a shift already among the chips, and a deleted chip stays stored until a chip is tapped', async () => {
    // Both shifts are stored beforehand, so the case has one chip to delete and another to add a
    // second time.
    await CommonStorageUtils.setStringList(usedShiftKey(tenantId), [early, night]);
    await openInEditMode();
    server.use(http.post(serviceUrl(schedulePaths.usedShifts), () => fail(500, null)));
    await userEvent.click(todayCell());
    await screen.findByTestId('schedule.edit.panel');
    await waitFor(() => expect(chip('夜班')).toBeDefined());
    await tap(within(chip('夜班')).getByTestId(/\.delete$/));
    await userEvent.click(screen.getByTestId('schedule.edit.close.button'));
    // Deleting the chip changed only the open panel; closing it writes nothing back, so the stored
    // list still holds the shift.
    expect(await CommonStorageUtils.getStringList(usedShiftKey(tenantId))).toContain(night);

    await userEvent.click(todayCell());
    await screen.findByTestId('schedule.edit.panel');
    await tap(screen.getByTestId('schedule.edit.day.add.button'));
    // Shift 12 is the early shift, which is already a chip, so choosing it brings a message.
    await userEvent.click(await screen.findByTestId('selectShift.12.card'));
    expect(await screen.findByText(en.errMsgWithAddAgain)).toBeInTheDocument();
  });
});

describe('clearing a row', pageTest, () => {
  // Mid-June on the device: May is history, June may be cleared from today, July from its 1st.
  const now = new Date(2026, 5, 15, 10, 0, 0);
  // This shift covers its own day and the next one. Laid on the day before the first day, it puts
  // its second day on that first day.
  const twoDays = night;
  beforeEach(() => {
    // Only Date is faked. The throttle delay, the request handlers and waitFor depend on timers,
    // and these must go on running.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(now);
    onTestFinished(() => void vi.useRealTimers());
  });

  // The columns are the title, the months to step, the first day the clear could touch, whether a
  // span lies over it, and the expected start, with null for a month that may not be cleared. In
  // June the start is the 15th, but the 16th if a shift begun on the 14th still covers the 15th:
  // that shift stays whole.
  it.each([
    ['last month', -1, '2026-05-01', false, null],
    ['last month under a span', -1, '2026-05-01', true, null],
    ['this month', 0, '2026-06-15', false, '2026-06-15'],
    ['this month under a span', 0, '2026-06-15', true, '2026-06-16'],
    ['next month', 1, '2026-07-01', false, '2026-07-01'],
    ['next month under a span', 1, '2026-07-01', true, '2026-07-02'],
  ] as const)(
    'clears a row of %s from its first day that may change, never in the past',
    async (_, step, first, underSpan, start) => {
      // The first day the clear could touch holds a one-day shift, or the 2nd day of a two-day one.
      if (underSpan) layPattern(rosterPeople[0]!, [twoDays], addDays(first, -1), addDays(first, -1));
      else layPattern(rosterPeople[0]!, [early], first, first);
      const saves = sentBodies(schedulePaths.saveRow);
      // Kept for the forbidden months, where the service's cell must be the same after the tap as
      // before it.
      const before = cellAt(rosterPeople[0]!, first);
      await openInEditMode();
      const shown = first.slice(0, 7);
      if (step !== 0)
        await tap(screen.getByTestId(`schedule.month.${step < 0 ? 'previous' : 'next'}.button`));
      // After a month step the old cells may still be drawn for a while. Waiting for a cell whose
      // date begins with the shown month makes sure the row tapped next belongs to that month.
      const cellsOfMonth = new RegExp(`^schedule\\.table\\.cell\\.${linXiao}\\.${shown}-`);
      await waitFor(() => expect(screen.queryAllByTestId(cellsOfMonth).length).toBeGreaterThan(0));
      await userEvent.click(screen.getByTestId(`schedule.table.staff.${linXiao}.button`));
      // A past month offers no clear button at all, so nothing is sent and the roster stays as it
      // was.
      if (start === null) {
        const view = await screen.findByTestId('schedule.edit.forbidden.view');
        expect(view).toHaveTextContent(en.unableEditWithHistoryText);
        expect(screen.queryByTestId('schedule.edit.clear.button')).toBeNull();
        expect(saves).toHaveLength(0);
        expect(cellAt(rosterPeople[0]!, first)).toBe(before);
        return;
      }
      await screen.findByTestId('schedule.edit.clear.view');
      await tap(screen.getByTestId('schedule.edit.clear.button'));
      await waitFor(() => expect(saves).toHaveLength(1));
      // The end is the last day of the month on screen, not of the current month: stepping to July
      // sends 2026-07 with July's last day.
      expect(saves[0]).toMatchObject({
        month: shown,
        cycle: [emptyShift],
        start,
        end: lastDayOfMonth(shown),
      });
    },
  );
});

describe('shift names holding "=" or "_"', pageTest, () => {
  // Characters from index 8 on are the day: "2026-06-30" gives 30.
  const lastDay = Number(lastDayOfMonth(month).slice(8));
  // Each row holds the name, the shift text, the days it covers, the time as the view panel writes
  // it and the badge. Both names contain a character that shift texts also use between their
  // parts, so cutting at each "_" would read "夜_班" as "夜" and shift the fields after it.
  it.each([
    ['早=班', '31_早=班_(08:00-17:00)_#3D80FF', 1, '08:00 ~ 17:00', null],
    ['夜_班', '32_夜_班_(20:00-08:00)_#1F2A44_2=1', 2, '20:00 ~ 08:00', '+2'],
  ])(
    'puts %s on a cell and shows it there, on its chip and in the view panel, also after a reload',
    async (name, shift, days, time, badge) => {
      await CommonStorageUtils.setStringList(usedShiftKey(tenantId), [shift]);
      server.use(http.post(serviceUrl(schedulePaths.usedShifts), () => fail(500, null)));
      const saves = sentBodies(schedulePaths.saveRow);
      await openInEditMode();
      await userEvent.click(todayCell());
      await screen.findByTestId('schedule.edit.panel');
      await waitFor(() => expect(chip(name)).toBeDefined());
      // The chip shows two characters of the name and then the times with a plain dash: "早=班"
      // gives "早=08:00-17:00". The exact match also shows that no position number precedes the
      // name here.
      expect(chip(name).textContent).toBe(`${name.slice(0, 2)}${time.replace(' ~ ', '-')}`);
      await tap(chipBody(name));
      await waitFor(() => expect(saves).toHaveLength(1));

      const drawn = () =>
        waitFor(() => {
          const found = cellOn(linXiao, today);
          expect(found).toHaveTextContent(name.slice(0, 2));
          // A cell cannot run past the month's end. A two-day shift is drawn two days wide on the
          // 29th of a 30-day month, min(2, 30 - 29 + 1) = 2, but only one on the 30th.
          expect(found?.dataset.days).toBe(String(Math.min(days, lastDay - day + 1)));
          return found as HTMLElement;
        });
      const inViewPanel = async () => {
        const view = await screen.findByTestId('schedule.view.cell.view');
        expect(within(view).getByTestId('schedule.view.cell.shift.text')).toHaveTextContent(name);
        expect(within(view).getByTestId('schedule.view.cell.time.text')).toHaveTextContent(time);
        const shownBadge = within(view).queryByTestId('schedule.view.cell.badge.text');
        // Only the part of the badge before its first space is compared. A missing badge becomes
        // null, which is what the one-day shift expects.
        expect(shownBadge?.textContent?.split(' ')[0] ?? null).toBe(badge);
        // Closing the panel leaves the page ready for the cell to be tapped again after the
        // reload.
        await userEvent.click(screen.getByTestId('schedule.view.close.button'));
      };
      await drawn();
      // The cell stays selected into view mode, where its panel shows what the cell now holds.
      await tap(screen.getByTestId('schedule.table.editMode.view.button'));
      await inViewPanel();
      // Read again from the service: another month, then this one.
      await tap(screen.getByTestId('schedule.month.next.button'));
      // Until today's cell is gone, the next check could pass on the old grid without any reload.
      await waitFor(() => expect(cellOn(linXiao, today)).toBeNull());
      await tap(screen.getByTestId('schedule.month.previous.button'));
      // This time the cell is tapped to bring up its panel, unlike the first look, which relied on
      // the selection carried over from edit mode.
      await userEvent.click(await drawn());
      await inViewPanel();
    },
  );
});

describe('editing by pattern', pageTest, () => {
  it('lays the stored pattern to the month’s end and sends both strings', async () => {
    // The periodic tab takes its pattern from this list on the device, so the case needs no visit
    // to the pattern page.
    await CommonStorageUtils.setStringList(currentPeriodicKey(tenantId), [early, restShiftText()]);
    const saves = sentBodies(schedulePaths.saveRow);
    await openInEditMode();
    const cell = todayCell();
    await userEvent.click(cell);
    await screen.findByTestId('schedule.edit.panel');
    // The pattern tab is the second one; if no second tab role is found, its title is used
    // instead.
    await tap(screen.getAllByRole('tab')[1] ?? screen.getByText(en.editScheduleByPeriodicTitle));
    expect(await screen.findByTestId('schedule.edit.periodic.names.text')).toHaveTextContent('早班-休息');
    await tap(screen.getByTestId('schedule.edit.periodic.pattern.button'));
    await waitFor(() => expect(saves).toHaveLength(1));
    // The pattern is sent once as its two shifts together with the range it fills; it is not
    // written out day by day.
    expect(saves[0]).toMatchObject({
      cycle: [early, restShiftText()],
      start: today,
      end: lastDayOfMonth(month),
    });
  });

  it('refuses an appointed end without a date', async () => {
    await CommonStorageUtils.setStringList(currentPeriodicKey(tenantId), [early]);
    const saves = sentBodies(schedulePaths.saveRow);
    const page = await openInEditMode();
    const cell = todayCell();
    await userEvent.click(cell);
    await screen.findByTestId('schedule.edit.panel');
    await tap(screen.getAllByRole('tab')[1] ?? screen.getByText(en.editScheduleByPeriodicTitle));
    // Choosing an appointed end without picking a date must stop at a hint, before any request
    // goes out.
    await tap(await screen.findByText(page.pack.appointedDate));
    await tap(screen.getByTestId('schedule.edit.periodic.pattern.button'));
    expect(await screen.findByText(page.pack.selectScheduleDeadlineHint)).toBeInTheDocument();
    expect(saves).toHaveLength(0);
  });

  it('composes the tab’s own pattern on its page, and stores it only when saved', async () => {
    const lists = sentBodies(shiftPaths.selectList);
    await openInEditMode();
    const cell = todayCell();
    await userEvent.click(cell);
    await screen.findByTestId('schedule.edit.panel');
    await tap(screen.getAllByRole('tab')[1] ?? screen.getByText(en.editScheduleByPeriodicTitle));
    await tap(screen.getByTestId('schedule.edit.periodic.edit.button'));
    await screen.findByTestId('settingPeriodic.page');
    // Tapping the add button appends the chosen shift, while tapping a chip's body replaces the
    // shift at that place. The helper returns only when the pattern page is back, since the next
    // target is looked up there.
    const pickInto = async (target: HTMLElement, shiftId: number) => {
      await tap(target);
      await tap(await screen.findByTestId(`selectShift.${shiftId}.card`));
      await screen.findByTestId('settingPeriodic.page');
    };
    await pickInto(screen.getByTestId('settingPeriodic.add.button'), 12);
    await pickInto(screen.getByTestId('settingPeriodic.add.button'), 0);
    await pickInto(screen.getByTestId('settingPeriodic.add.button'), 12);
    const labels = () =>
      screen
        .getAllByTestId(/^settingPeriodic\.chip\.\d+$/)
        .map((each) => each.querySelector('span')?.textContent);
    // Labels carry a position counted from 0, and the same shift may stand in a pattern more than
    // once.
    expect(labels()).toEqual(['0-早班', '1-休息', '2-早班']);
    // Removing the middle chip moves the later ones up, so the shift at 2 becomes 1 and the next
    // one added gets 2.
    await tap(within(screen.getByTestId('settingPeriodic.chip.1')).getByTestId(/\.delete$/));
    await pickInto(screen.getByTestId('settingPeriodic.add.button'), 14);
    expect(labels()).toEqual(['0-早班', '1-早班', '2-夜班']);
    // Position 0 gets another shift and the two after it stay as they are.
    await pickInto(screen.getByTestId('settingPeriodic.chip.0').querySelector('button') as HTMLElement, 15);
    expect(labels()[0]).toBe('0-驻店');
    expect(lists.length).toBeGreaterThan(0);

    // Left by its back button, the page has still changed the tab's pattern; the store keeps the old one.
    await tap(screen.getByTestId('settingPeriodic.back.button'));
    await screen.findByTestId('schedule.edit.periodic.view');
    // The tab joins the full names, so the shift labelled "驻店" on its chip reads "驻店班" here.
    expect(await screen.findByTestId('schedule.edit.periodic.names.text')).toHaveTextContent(
      '驻店班-早班-夜班',
    );
    expect(await CommonStorageUtils.getStringList(currentPeriodicKey(tenantId))).toEqual([]);

    // The page opens on that same pattern; saved, it is stored.
    await tap(screen.getByTestId('schedule.edit.periodic.edit.button'));
    expect(labels()).toEqual(['0-驻店', '1-早班', '2-夜班']);
    await pickInto(screen.getByTestId('settingPeriodic.add.button'), 14);
    await tap(screen.getByTestId('settingPeriodic.save.button'));
    expect(await screen.findByTestId('schedule.edit.periodic.names.text')).toHaveTextContent(
      '驻店班-早班-夜班-夜班',
    );
    // The stored list keeps the order and the repeated night shift, so it must not be treated as a
    // set.
    expect(await CommonStorageUtils.getStringList(currentPeriodicKey(tenantId))).toEqual([
      hotelShiftStrings.get(15),
      early,
      night,
      night,
    ]);
  });
});

function restShiftText() {
  return hotelShiftStrings.get(0) as string;
}

describe('the edit panel’s views', () => {
  // An empty date stands for a whole row. A row is judged by its month, so last month's is
  // forbidden and this month's can be cleared, while a cell is judged by its day, with today
  // itself still open to editing.
  it.each([
    ['a day before today', getDateStr('2024-06', 14), null, '2024-06', 'forbidden'],
    ['today', '2024-06-15', null, '2024-06', 'edit'],
    ['a row', '', { id: 1 }, '2024-06', 'clear'],
    ['a row of last month', '', { id: 1 }, '2024-05', 'forbidden'],
    ['a row of next month', '', { id: 1 }, '2024-07', 'clear'],
    ['a cell of a later day', '2024-06-20', { id: 1 }, '2024-06', 'edit'],
  ])('%s shows the %s view', (_, date, row, shownMonth, view) => {
    expect(editViewOf(date, row, '2024-06-15', shownMonth)).toBe(view);
  });

  // At most ten characters are kept, and the dots are added in every case, even to a short text or
  // to a missing position.
  it.each([
    ['客房服务员领班主管夜间巡查', '客房服务员领班主管夜...'],
    ['客房主管', '客房主管...'],
    [null, '...'],
  ])('cuts the position %s to %s', (position, shown) => {
    expect(positionText(position)).toBe(shown);
  });

  // Mode 0 sends an empty end whatever date is held. Mode 1 sends the date alone, so a time of day
  // after it is cut off.
  it.each([
    [0, '2024-06-20', ''],
    [1, '2024-06-20', '2024-06-20'],
    [1, '2024-06-20 00:00:00', '2024-06-20'],
  ] as const)('end mode %s with %s sends %j', (mode, date, sent) => {
    expect(endDateOf(mode, date)).toBe(sent);
  });
});
