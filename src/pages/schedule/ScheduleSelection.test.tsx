/*
 * Drives the whole roster page against the service double and checks what a tap on a day, a cell
 * or a staff row does in view mode and in edit mode. Each case starts from a reset roster and may
 * lay a pattern or set a rule, which must happen before the page opens. It then waits for rows,
 * taps, and reads the panel, the request bodies or the selection marks. A last group checks how a
 * shift string is split into name, times and days, partly without the page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { S, tapThrottleMs } from '@app/common';
import { clearOverlays } from '@app/platform';
import { demoAccounts } from '../../../dev/service/account';
import {
  hotelShiftStrings,
  layPattern,
  resetRosterState,
  rosterPeople,
  schedulePaths,
  setRosterRule,
} from '../../../dev/service/schedule';
import { daysInMonth, getDateStr, previousMonth } from '../../mixin/ScheduleMixin';
import { withServiceSession } from '../../../test/accountSession';
import { stubListLayout } from '../../../test/listLayout';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import { renderSignedInPage, type SignedInPage } from '../../../test/renderSignedInPage';
import { Schedule } from './Schedule';
import { sentBodies } from '../../../test/scheduleTestTools';
import { cellShiftName, cellSpanDays, cellTimeText, ViewByCell } from './schedulePannel/ViewByCell';
import { ScheduleTableStaffRowModel } from '../../model/schedule/ScheduleTableStaffRowModel';
import { unbrokenRuns } from '../../../packages/common/test/wholeTextKit';
import { languagePack } from '../../../dev/service/language';
import { filledFrom } from '../../../test/packText';

/**
 * Needed where no page is open yet, as in a case table, which is built before any page and its own
 * pack exist.
 */
const en = languagePack('en');

withServiceSession();

// Each case renders a whole page over the service double; a busy machine needs more than the default.
const pageTest = { timeout: 20_000 };

/**
 * The cases run in the real current month, so dates are built from this and not written out, apart
 * from texts that do not depend on the roster.
 */
const month = DateTimeFormat.toYM(new Date());
/**
 * The query form gives an empty list when there are no rows yet, which lets callers wait on the
 * length.
 */
const rows = () => screen.queryAllByTestId(/^schedule\.table\.row\.\d+\.view$/);
/** 李强 has left, 赵磊 moved to another department; 林晓 may be edited. */
const rowIds = { left: 9004, moved: 9007, free: 9001 };

/**
 * Rows arrive after the first render, so a case gets the page once at least one is there to tap.
 */
async function openRoster(account = demoAccounts.manager): Promise<SignedInPage> {
  const page = await renderSignedInPage(Schedule, account);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return page;
}

/** Taps, then waits out the kit's one-tap-per-window throttle for the next tap. */
async function tap(testId: string) {
  await userEvent.click(screen.getByTestId(testId));
  await act(() => delay(tapThrottleMs));
}

beforeEach(() => {
  // Patterns and rules set by a case live in the service double, outside the page, and would
  // otherwise carry over into the next case.
  resetRosterState();
  // The test DOM does no layout, so the list is given fixed sizes: 250 high with rows of 50 makes
  // room for five.
  stubListLayout({ viewHeight: 250, rowHeight: 50 });
  // Dialogs and toasts are cleared when the case ends, so that a text left by one case is not
  // found by another.
  onTestFinished(() => clearOverlays());
});

describe('Schedule, view mode', pageTest, () => {
  it('shows a day’s head counts for the screen, then for all staff, then the screen again', async () => {
    // Recording starts before the page opens, so index 0 is the first count request of the case.
    // The later steps rely on that order: screen, all staff, screen.
    const counts = sentBodies(schedulePaths.clockTotal);
    await openRoster();
    await userEvent.click(screen.getByTestId('schedule.table.date.3.button'));
    const panel = await screen.findByTestId('schedule.view.panel');
    await waitFor(() =>
      expect(within(panel).getAllByTestId('schedule.view.column.count.item').length).toBeGreaterThan(0),
    );
    expect(counts[0]).toMatchObject({ freDate: `${month}-03`, pageNum: '1', pageSize: '60', deptId: '31' });
    // The pager is gone while the panel is open and must be back once it is closed, which the end
    // of this case checks.
    expect(screen.queryByTestId('schedule.pager.view')).toBeNull();
    await tap('schedule.view.scope.all.button');
    // All staff are asked for as page 1 with size -1. The second tap on the same button returns to
    // the screen's 60.
    await waitFor(() => expect(counts[1]).toMatchObject({ pageNum: '1', pageSize: '-1' }));
    await tap('schedule.view.scope.all.button');
    await waitFor(() => expect(counts[2]).toMatchObject({ pageNum: '1', pageSize: '60' }));
    await userEvent.click(screen.getByTestId('schedule.view.close.button'));
    expect(screen.queryByTestId('schedule.view.panel')).toBeNull();
    expect(await screen.findByTestId('schedule.pager.view')).toBeInTheDocument();
  });

  it('shows a cell’s person, shift and times', async () => {
    await openRoster();
    const cell = screen.getByTestId(`schedule.table.cell.${rowIds.free}.${month}-03.button`, {
      exact: false,
    });
    await userEvent.click(cell);
    const view = await screen.findByTestId('schedule.view.cell.view');
    expect(within(view).getByTestId('schedule.view.cell.name.text')).toHaveTextContent('林晓');
    expect(within(view).getByTestId('schedule.view.cell.time.text').textContent).not.toBe('');
  });

  it('marks no day of this month for a cell whose shift began last month', async () => {
    const previous = previousMonth(month);
    // The start is the second-last day: a previous month of 31 days gives the 30th, and the shift
    // covers the 30th, the 31st and the 1st. The pattern is laid before the page opens, so that
    // the first load contains it.
    const start = getDateStr(previous, daysInMonth(previous) - 1);
    // 林晓's three-day shift from the second-last day of last month carries k = 3 on the 1st.
    layPattern(rosterPeople[0]!, [hotelShiftStrings.get(15) as string], start, start);
    await openRoster();
    await userEvent.click(screen.getByTestId(`schedule.table.cell.${rowIds.free}.${month}-01.button`));
    const view = await screen.findByTestId('schedule.view.cell.view');
    // The panel names the day the shift began, although that day has no column in the month shown.
    expect(view).toHaveTextContent(start);
    // Collects the marked day headers. A mark placed by day number alone would wrongly light the
    // 30th of this month in the example above, so the list must be empty.
    const marked = screen
      .getAllByTestId(/^schedule\.table\.date\.\d+\.button$/)
      .filter((date) => date.dataset.selected === 'true');
    expect(marked).toEqual([]);
  });

  it('opens no panel for a row in view mode', async () => {
    await openRoster();
    await userEvent.click(screen.getByTestId(`schedule.table.staff.${rowIds.free}.button`));
    expect(screen.queryByTestId('schedule.view.panel')).toBeNull();
    // The tap is not ignored: the row is marked as selected, and it is just the panel that stays
    // away.
    expect(screen.getByTestId(`schedule.table.staff.${rowIds.free}.button`).dataset.selected).toBe('true');
  });
});

describe('Schedule, the edit check', pageTest, () => {
  it.each([
    [rowIds.left, en.unableScheduleMsgWithDeparture],
    [rowIds.moved, en.unableScheduleMsgWithNewDepart],
  ])('refuses row %s in edit mode with its dialog, then the name toast', async (rowId, dialog) => {
    const page = await openRoster();
    // The switch itself is allowed here. The refusal belongs to the row, and comes when the row is
    // tapped.
    await tap('schedule.table.editMode.edit.button');
    await userEvent.click(screen.getByTestId(`schedule.table.staff.${rowId}.button`));
    expect(await screen.findByText(filledFrom(dialog))).toBeInTheDocument();
    const toast = filledFrom(page.pack.unableScheduleMsgWithName);
    // Not over the dialog: the toast waits for it to be closed.
    await act(() => delay(100));
    // The wait before this gives a toast that came too early time to show. Without it the check
    // could pass merely because nothing had been drawn yet.
    expect(screen.queryByText(toast)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: S.current.confirmText }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(filledFrom(dialog))).toBeNull());
    // A refused row must not stay marked, or it would look ready for editing.
    expect(screen.getByTestId(`schedule.table.staff.${rowId}.button`).dataset.selected).toBe('false');
  });

  it('refuses edit mode to a user without the roster right and stays in view mode', async () => {
    // This account is given a menu list without the roster right. The rest of the page loads as
    // usual, so the refusal is seen at the switch and not at the opening.
    const page = await renderSignedInPage(Schedule, demoAccounts.manager, { menuIds: [304] });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await tap('schedule.table.editMode.edit.button');
    expect(await screen.findByText(page.pack.errMsgWithPermissionLimit)).toBeInTheDocument();
    expect(screen.getByTestId('schedule.table.editMode.view.button')).toHaveAttribute('aria-pressed', 'true');
  });

  it('refuses every switch to edit mode under a fixed rule', async () => {
    setRosterRule({ hasRule: true, monthType: '3' });
    const page = await openRoster();
    // The rows being there does not show that the rule has arrived too, so a short pause comes
    // before the tap.
    await act(() => delay(50));
    await tap('schedule.table.editMode.edit.button');
    expect(await screen.findByText(page.pack.unableScheduleMsgWithDateLimit)).toBeInTheDocument();
    expect(screen.getByTestId('schedule.table.editMode.view.button')).toHaveAttribute('aria-pressed', 'true');
  });

  it('allows only next month under month type 1, also for a column tap', async () => {
    // Without a fixed rule, the month type decides by the month shown: this month is refused and
    // the next one allowed.
    setRosterRule({ hasRule: false, monthType: '1' });
    const page = await openRoster();
    await act(() => delay(50));
    await tap('schedule.table.editMode.edit.button');
    expect(await screen.findByText(page.pack.unableScheduleMsgWithDateLimit)).toBeInTheDocument();
    // The same text is expected again at the end of the case. Removing this toast makes sure that
    // the later check finds a new one.
    act(() => clearOverlays());
    await tap('schedule.month.next.button');
    // Waits until the first day-one cell belongs to another month. Tapping earlier could test the
    // switch against the month being left.
    await waitFor(() =>
      expect(screen.queryAllByTestId(/\.\d{4}-\d{2}-01\.button$/)[0]?.dataset.testid).not.toContain(month),
    );
    await tap('schedule.table.editMode.edit.button');
    expect(screen.getByTestId('schedule.table.editMode.edit.button')).toHaveAttribute('aria-pressed', 'true');
    // Edit mode was granted in the next month, and going back brings the page to a month where it
    // is not allowed. The day tap must therefore be checked on its own, and must leave the day
    // unmarked.
    await tap('schedule.month.previous.button');
    await waitFor(() =>
      expect(screen.queryAllByTestId(new RegExp(`${month}-01\\.button$`)).length).toBeGreaterThan(0),
    );
    await userEvent.click(screen.getByTestId('schedule.table.date.5.button'));
    expect(await screen.findByText(page.pack.unableScheduleMsgWithDateLimit)).toBeInTheDocument();
    expect(screen.getByTestId('schedule.table.date.5.button').dataset.selected).toBe('false');
  });
});

describe('a cell’s texts', pageTest, () => {
  // Covers shifts without a name or times, split times, and names that hold the separators
  // themselves. In the last row the name is 夜_2=1, and its 2=1 must not be taken for the span. The
  // days come from the ending after the colour, 2=2, whose first number is the 2 expected here.
  it.each([
    ['___#FFFFFF', null, '-', null],
    ['', null, '-', null],
    ['12_早班_(08:00-17:00)_#3D80FF', '早班', '08:00 ~ 17:00', null],
    ['16_两头班_(07:00-11:00,16:00-20:00)_#00A870', '两头班', '07:00 ~ 11:00 16:00 ~ 20:00', null],
    ['15_驻店班_(08:00-08:00)_#FFD700_3=2', '驻店班', '08:00 ~ 08:00', '3'],
    ['31_早_班_(08:00-17:00)_#3D80FF', '早_班', '08:00 ~ 17:00', null],
    ['32_夜=班_(20:00-08:00)_#1F2A44', '夜=班', '20:00 ~ 08:00', null],
    ['33_夜_2=1_(20:00-08:00)_#1F2A44_2=2', '夜_2=1', '20:00 ~ 08:00', '2'],
  ])('%s: name %s, time %s, days %s', (shift, name, time, days) => {
    expect([cellShiftName(shift), cellTimeText(shift), cellSpanDays(shift)]).toEqual([name, time, days]);
  });

  it('shows the "+3" badge on the second day of a three-day shift', async () => {
    await openRoster();
    // Looks for a cell by its span and not by a fixed person or date, since the days shown depend
    // on the current month.
    const wide = screen
      .getAllByTestId(/^schedule\.table\.cell\.\d+\..*\.button$/)
      .find((cell) => cell.dataset.days === '3');
    // Stops with its own message, so that missing roster data is not mistaken for a missing badge.
    if (!wide) throw new Error('no three-day cell on the first screen');
    await userEvent.click(wide);
    const badge = await screen.findByTestId('schedule.view.cell.badge.text');
    expect(badge.textContent).toMatch(/^\+3 /);
  });

  it('keeps each time range whole and puts one blank before the unit of the badge', async () => {
    // The row is built by hand and the cell view rendered alone, so that the shift text is fixed
    // and does not depend on the roster or the month.
    const staffRow = ScheduleTableStaffRowModel.fromJson({
      ...{ id: 1, userId: 9001, realName: '林晓', deptId: 31, deptName: '客房部', content: '{}' },
      ...{ userType: '1', workId: 1, position: null, edit: '0', avatar: null, reason: null },
    });
    await renderSignedInPage(
      () => (
        <ViewByCell
          staffRow={staffRow}
          header="2026-12-28"
          cellShift="16_两头班_(07:00-11:00,16:00-20:00)_#00A870_3=1"
        />
      ),
      demoAccounts.manager,
    );
    const time = screen.getByTestId('schedule.view.cell.time.text');
    expect(time.textContent).toBe('07:00 ~ 11:00 16:00 ~ 20:00');
    // A line may break between the two ranges but not inside one, so each range must come out as a
    // single run.
    expect(unbrokenRuns(time)).toEqual(['07:00 ~ 11:00', '16:00 ~ 20:00']);
    // The English unit " days" brings a blank of its own.
    expect(screen.getByTestId('schedule.view.cell.badge.text').textContent).toBe(
      `+3 ${en.dayNumUnit.trim()}`,
    );
  });
});
