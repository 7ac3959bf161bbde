/*
 * Renders the personal attendance page with the date fixed at 5 March 2024, so the first week
 * shown, the selected day and the treatment of past days come out alike on each run. The calendar
 * starts as a week, and tests that need a day outside it first click the format button to get the
 * month. openPage returns once today's card is shown, which means the first reply has been
 * applied. After that the tests choose days and read the panel under the calendar, or swap the
 * handler to refuse or delay the replies to paging.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts } from '../../../dev/service/account';
import { attendancePaths } from '../../../dev/service/attendance';
import { ok, fail, serviceUrl } from '../../../dev/service/replies';
import { calendarMonthJson } from '../../../dev/service/fixtures/attendanceCalendar';
import { server } from '../../../dev/service/node';
import { withServiceSession } from '../../../test/accountSession';
import { renderSignedInPage, stubTestIds } from '../../../test/renderSignedInPage';
import { TranslationFormat } from '../../utils/TranslationFormat';
import { PersonalAttendance } from './PersonalAttendance';

withServiceSession();

// Tuesday 5 March 2024, mid-morning: the week shown at start runs from Sunday 3 to Saturday 9 March.
const today = new Date(2024, 2, 5, 10, 0, 0);

beforeEach(() => {
  // Only Date is faked. Timers stay real, because the delayed replies, the waits in the tests and
  // the polling of the find queries would otherwise stand still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
});
afterEach(() => vi.useRealTimers());

/**
 * Gives null for a day the calendar is not drawing at the moment, such as 14 March while the week
 * of 3 to 9 March is shown.
 */
const cell = (date: string) => document.querySelector<HTMLButtonElement>(`button[data-date="${date}"]`);
/**
 * Reads the inline colour of the day number, which the DOM reports in rgb form. A missing cell or
 * number gives null, so the comparison fails instead of throwing.
 */
const numberColour = (date: string) =>
  (cell(date)?.querySelector('span') as HTMLElement | null)?.style.color ?? null;
const panel = () => screen.getByTestId('attendance.personal.day.panel');

async function openPage() {
  const page = await renderSignedInPage(PersonalAttendance, demoAccounts.manager);
  await screen.findByTestId('attendance.workClock.card');
  return page;
}

describe('PersonalAttendance', () => {
  it('shows the loading view until the first reply, then today’s card', async () => {
    // The 50 ms delay holds the first reply back long enough for the loading view to be seen. The
    // handler builds its month from the date the page posted.
    server.use(
      http.post(serviceUrl(attendancePaths.calendar), async ({ request }) => {
        const form = await request.formData();
        await delay(50);
        return ok(calendarMonthJson(String(form.get('date'))));
      }),
    );
    await renderSignedInPage(PersonalAttendance, demoAccounts.manager);
    expect(screen.getByTestId('attendance.personal.loading.view')).toBeInTheDocument();
    const card = await screen.findByTestId('attendance.workClock.card');
    expect(within(card).getByTestId('attendance.workClock.title')).toHaveTextContent('早班');
  });

  it('shows the service’s states on today’s card', async () => {
    const { pack } = await openPage();
    const status = (id: string) => screen.getByTestId(`attendance.workClock.${id}.status`).textContent;
    // Today's fixture: an overrun end of period 1 and overtime at the end of period 2.
    expect([
      status('period1.start'),
      status('period1.end'),
      status('period2.start'),
      status('period2.end'),
    ]).toEqual([
      pack.clockStateWithNormal,
      pack.clockStateWithTimeout,
      pack.clockStateWithNormal,
      pack.clockStateWithOvertime,
    ]);
    // Today's shift has two periods, and a period that does not exist gets no row.
    expect(screen.queryByTestId('attendance.workClock.period3')).toBeNull();
  });

  // The accent 0xfffe9600 reads as fe, 96 and 00 after the opaque first byte, which is rgb(254,
  // 150, 0). The selected day has its own white number, whatever its mark.
  it.each([
    // Marked days draw their number in the accent colour; unmarked ones in the base text colour.
    ['today, selected', '2024-03-05', 'selected', 'rgb(255, 255, 255)'],
    ['a marked day', '2024-03-04', 'default', 'rgb(254, 150, 0)'],
    ['a rest day, unmarked', '2024-03-06', 'default', 'rgb(53, 53, 53)'],
    ['a day the service sent nothing for', '2024-03-14', 'default', 'rgb(53, 53, 53)'],
  ])('draws %s as %s', async (_case, date, state, colour) => {
    await openPage();
    // 14 March lies outside the week shown at the start, so its cell exists only in the month
    // view.
    if (date === '2024-03-14') await userEvent.click(screen.getByTestId('common.calendar.format.button'));
    expect(cell(date)).toHaveAttribute('data-state', state);
    expect(numberColour(date)).toBe(colour);
  });

  // Two different notices are told apart: a rest day and a day without any data share the one for
  // no schedule, while the day on which a night shift ends has its own.
  it.each([
    ['a rest day', '2024-03-06', 'attendance.personal.noSchedule.text'],
    ['a later day of a night shift', '2024-03-13', 'attendance.personal.laterDay.text'],
    ['a day the service sent nothing for', '2024-03-14', 'attendance.personal.noSchedule.text'],
  ])('shows %s without a card and sends nothing', async (_case, date, testId) => {
    await openPage();
    await userEvent.click(screen.getByTestId('common.calendar.format.button'));
    const asked: string[] = [];
    // The listener is added after the page has loaded and the format was switched, so only
    // requests caused by choosing the day would be recorded.
    server.events.on('request:start', ({ request }) => asked.push(request.url));
    await userEvent.click(cell(date) as HTMLButtonElement);
    expect(within(panel()).getByTestId(testId)).toBeInTheDocument();
    expect(screen.queryByTestId('attendance.workClock.card')).toBeNull();
    // The panel is filled from the month already held by the page; choosing a day never asks the
    // service.
    expect(asked).toEqual([]);
    server.events.removeAllListeners('request:start');
  });

  it('offers a patch for a past day with a missed clock and opens the patch form with the day', async () => {
    // The apply form can be opened only with a form id, so this request is answered with 41, which
    // must turn up again in the arguments.
    server.use(http.post(serviceUrl('/business/formUserLogs/formId'), () => ok({ formId: 41 })));
    await openPage();
    // 3 March is the Sunday that opens the week shown at the start, so no switch to the month is
    // needed.
    await userEvent.click(cell('2024-03-03') as HTMLButtonElement);
    expect(screen.getByTestId('attendance.workClock.period2.end.clock')).toHaveTextContent('- -');
    await userEvent.click(screen.getByTestId('attendance.personal.patchApply.button'));
    const args = JSON.parse((await screen.findByTestId(stubTestIds.args)).textContent ?? 'null') as Record<
      string,
      unknown
    >;
    expect(screen.getByTestId(stubTestIds.route)).toHaveTextContent('/defaultApply');
    // toMatchObject tolerates further arguments. The applyType of 3 comes from ApplyType.Patch,
    // while selectedDate and againType are added by the page's patchApply.
    expect(args).toMatchObject({ formId: 41, applyType: 3, selectedDate: '2024-03-03', againType: 2 });
    expect(args.info).toMatchObject({ taskDays: '2024-03-03', endStatus2: '未打卡' });
  });

  it('answers a user who may not apply from the phone with the dialog, without a request', async () => {
    const { userInfo, pack } = await openPage();
    // Changed after rendering on purpose: the page reads applySup at the moment of the click, so
    // no new render is needed for it to count.
    userInfo.applySup = false;
    await userEvent.click(cell('2024-03-03') as HTMLButtonElement);
    await userEvent.click(screen.getByTestId('attendance.personal.patchApply.button'));
    expect(await screen.findByText(pack.unableApplyMsgWithPcLimit)).toBeInTheDocument();
  });

  it('opens the cleaning records of a day with cleaning tasks', async () => {
    const { userInfo } = await openPage();
    await userEvent.click(screen.getByTestId('common.calendar.format.button'));
    // 1 March belongs to the week before the one shown, hence the switch to the month above.
    await userEvent.click(cell('2024-03-01') as HTMLButtonElement);
    await userEvent.click(screen.getByTestId('attendance.personal.cleanRecord.button'));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/cleaningRecordHouseState');
    expect(JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? 'null')).toEqual({
      date: '2024-03-01',
      userId: userInfo.current.userId,
    });
  });

  it('marks the end rows of a night shift with the next day', async () => {
    const { pack } = await openPage();
    await userEvent.click(screen.getByTestId('common.calendar.format.button'));
    await userEvent.click(cell('2024-03-12') as HTMLButtonElement);
    // The shift starts on 12 March at 19:56 and ends on 13 March at 08:03. Each clock shows its
    // own date, and the end row carries the badge for one day later.
    expect(screen.getByTestId('attendance.workClock.period1.start.clock')).toHaveTextContent('03.12 19:56');
    expect(screen.getByTestId('attendance.workClock.period1.end.clock')).toHaveTextContent('03.13 08:03');
    expect(screen.getByTestId('attendance.workClock.period1.end.badge.mark')).toHaveTextContent(
      `+${TranslationFormat.format(pack.dayNumUnitWithValue, '1')}`,
    );
  });

  it('keeps the previous data when the service refuses a page', async () => {
    await openPage();
    // Replaced after the first load, so March is already held and both page changes below are
    // refused.
    server.use(http.post(serviceUrl(attendancePaths.calendar), () => fail(500, '系统繁忙')));
    await userEvent.click(screen.getByTestId('common.calendar.format.button'));
    await userEvent.click(screen.getByTestId('common.calendar.previous.button'));
    // Waiting here lets the refusal arrive while it is still the latest request. Without the pause
    // it would be dropped as outdated, and the handling of a failed reply would not be exercised.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    await userEvent.click(screen.getByTestId('common.calendar.next.button'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // Paging back returns to 5 March, whose card can only come from the data of the first load,
    // since no later reply succeeded.
    expect(await screen.findByTestId('attendance.workClock.card')).toBeInTheDocument();
  });

  it('ignores the late reply for a month paged past, so the month asked for last stays shown', async () => {
    await openPage();
    // February answers slowly and, if it were taken, would name today's shift differently.
    server.use(
      http.post(serviceUrl(attendancePaths.calendar), async ({ request }) => {
        // The handler reads the posted date to tell the two pages apart: February is held back for
        // 150 ms, and any other month is answered at once.
        const date = String((await request.formData()).get('date'));
        if (!date.startsWith('2024-02')) return ok(calendarMonthJson(date));
        await delay(150);
        return ok(calendarMonthJson('2024-03-05', { freName: '二月' }));
      }),
    );
    await userEvent.click(screen.getByTestId('common.calendar.format.button'));
    await userEvent.click(screen.getByTestId('common.calendar.previous.button'));
    await userEvent.click(screen.getByTestId('common.calendar.next.button'));
    // 300 ms is well past February's 150 ms, so the late reply has arrived by the time of the
    // checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(panel()).toHaveAttribute('data-date', '2024-03-05');
    expect(screen.getByTestId('attendance.workClock.title')).toHaveTextContent('早班');
    expect(cell('2024-03-04')).toHaveAttribute('data-state', 'default');
    // The accent colour shows that the marks of March are still in place, not only the title of
    // the card.
    expect(numberColour('2024-03-04')).toBe('rgb(254, 150, 0)');
  });
});
