/*
 * Renders the calendar tab for a signed-in manager on a fixed Wednesday and checks what a chosen
 * day shows and which requests its actions send. Days before and after that Wednesday lead to
 * different kinds of row, so the cases move between the 11th, 12th and 13th. Cases that need
 * special bookings or failures override the handler for the days, some before the page opens and
 * some after its first load, depending on which request should be affected.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../../dev/service/replies';
import { workCalendarEventModelJson } from '../../../../dev/service/fixtures/mutual';
import { workedIds } from '../../../../dev/service/fixtures/mutualWorked';
import { mutualWorkedPaths, workedLog } from '../../../../dev/service/mutualWorked';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { renderSignedInPage, stubTestIds } from '../../../../test/renderSignedInPage';
import { WorkCalendar, workCalendarTestIds as ids } from './WorkCalendar';
import { TranslationFormat } from '../../../utils/TranslationFormat';

withServiceSession();

// A Wednesday, so that yesterday and tomorrow are in the week shown.
const now = new Date(2025, 2, 12, 10, 30, 0);
// The clock has to be set before rendering, because the page reads today's date when it mounts.
beforeEach(() => {
  // Only `Date` is faked. The timers behind `waitFor`, `userEvent` and `delay` stay real; with
  // them faked, the waits below would never end.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  workedLog.clear();
});
afterEach(() => vi.useRealTimers());

/**
 * The cast hides a null: a date outside the week on screen has no cell, and the case fails where
 * the element is used.
 */
const dayButton = (date: string) => document.querySelector(`[data-date="${date}"]`) as HTMLElement;
/**
 * Reads the colour of the day's digits. Cases compare two days with each other, so they do not
 * depend on a particular colour value.
 */
const numberColour = (date: string) => getComputedStyle(within(dayButton(date)).getByText(/^\d+$/)).color;

/**
 * Waits for the list of rows, which is drawn only when the day has at least one readable booking.
 * A case whose first load is empty or fails cannot use this helper.
 */
async function openCalendar() {
  const session = await renderSignedInPage(WorkCalendar, demoAccounts.manager);
  await screen.findByTestId(ids.rows);
  return session;
}

describe('the worked calendar', () => {
  it("shows today's bookings as clock cards and marks the booked days", async () => {
    await openCalendar();
    expect(screen.getByTestId(`mutual.calendar.${workedIds.piece}.event.card`)).toBeInTheDocument();
    expect(screen.getByTestId(`mutual.calendar.${workedIds.night}.event.card`)).toBeInTheDocument();
    const marked = numberColour('2025-03-11');
    expect(numberColour('2025-03-13')).toBe(marked);
    expect(numberColour('2025-03-14')).not.toBe(marked);
  });

  it("shows tomorrow's bookings as later rows and cancels one with the quote", async () => {
    const { pack } = await openCalendar();
    // The 13th is later than the faked today, so its bookings come as future rows and not as clock
    // cards.
    await userEvent.click(dayButton('2025-03-13'));
    const cancel = await screen.findByTestId(`mutual.calendar.${workedIds.tomorrow}.cancel.button`);
    await userEvent.click(cancel);
    await screen.findByText(pack.cancelWorkMsg);
    await userEvent.click(screen.getByText('Confirm'));
    // The empty text proves that the day was loaded again after the cancellation and came back
    // without the booking.
    await screen.findByTestId(ids.empty);
    expect(workedLog.of(mutualWorkedPaths.cancel)).toEqual([
      { dates: ['2025-03-13'], id: workedIds.tomorrow, status: 4 },
    ]);
  });

  // The booking starts at 23:00 and the clock says 10:30, with no clock-in, so cancelling is still
  // offered. The quote holds 3 hours and 20 in money; any `hours` other than 200 selects the
  // message that names both.
  it('quotes the hours a cancellation keeps', async () => {
    server.use(
      http.get(serviceUrl(mutualWorkedPaths.days), () =>
        ok({
          dateLists: ['2025-03-12'],
          dataLists: [
            workCalendarEventModelJson({ workOnTime: '23:00', workOffTime: '23:30', clockOnTime: '' }),
          ],
        }),
      ),
    );
    const { pack } = await openCalendar();
    await userEvent.click(await screen.findByTestId('mutual.calendar.4101.cancel.button'));
    expect(
      await screen.findByText(TranslationFormat.format(pack.cancelWorkMsgWithHours, '3', '20')),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByText('Cancel'));
    // Dismissing the dialog must end the flow before any cancel request is sent.
    expect(workedLog.of(mutualWorkedPaths.cancel)).toEqual([]);
  });

  // The two ends of one booking are shown independently: start code '1' gives the late text and
  // end code '9' the absence text.
  it('shows the state of each clock code', async () => {
    server.use(
      http.get(serviceUrl(mutualWorkedPaths.days), () =>
        ok({
          dateLists: ['2025-03-12'],
          dataLists: [
            workCalendarEventModelJson({ clockOnStatus: '1', clockOffStatus: '9', clockOffTime: '' }),
          ],
        }),
      ),
    );
    const { pack } = await openCalendar();
    expect(screen.getByTestId('attendance.workClock.period1.start.status')).toHaveTextContent(
      pack.clockStateWithLate,
    );
    expect(screen.getByTestId('attendance.workClock.period1.end.status')).toHaveTextContent(
      pack.clockStateWithAbsence,
    );
  });

  it('opens the piece form with the booking and the day, and reloads when it saved', async () => {
    await openCalendar();
    await userEvent.click(screen.getByTestId(`mutual.calendar.${workedIds.piece}.piece.button`));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/pieceFill');
    // The stub page prints its route arguments as JSON. `info` and `date` are the two names
    // `PieceFill` reads, so renaming one here means renaming it there.
    const args = JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? '{}') as {
      info: { workId: number };
      date: string;
    };
    expect(args.info.workId).toBe(workedIds.piece);
    expect(args.date).toBe('2025-03-12');
  });

  it('shows the empty text and a retry after a failed load, never another day', async () => {
    await openCalendar();
    // Installed after the first load, so that one succeeds. It fails the next request only, and
    // the retry gets the default reply again.
    server.use(http.get(serviceUrl(mutualWorkedPaths.days), () => fail(500, '服务繁忙'), { once: true }));
    await userEvent.click(dayButton('2025-03-13'));
    await screen.findByTestId(ids.retry);
    // Today's card must be gone, since a failed load may not leave the previous day's bookings on
    // screen.
    expect(screen.queryByTestId(`mutual.calendar.${workedIds.piece}.event.card`)).toBeNull();
    await userEvent.click(screen.getByTestId(ids.retry));
    await screen.findByTestId(`mutual.calendar.${workedIds.tomorrow}.future.card`);
  });

  it('drops the reply of a day no longer chosen', async () => {
    await openCalendar();
    server.use(
      http.get(serviceUrl(mutualWorkedPaths.days), async ({ request }) => {
        const date = new URL(request.url).searchParams.get('date');
        // Holds back the first day's reply so that it arrives after the reply for the 13th, which
        // was asked for later.
        if (date === '2025-03-11') await delay(200);
        return ok({
          dateLists: [],
          dataLists: [workCalendarEventModelJson({ workId: date === '2025-03-11' ? 11 : 13 })],
        });
      }),
    );
    await userEvent.click(dayButton('2025-03-11'));
    await userEvent.click(dayButton('2025-03-13'));
    await screen.findByTestId('mutual.calendar.13.future.card');
    // Waits past the 200 ms of the slow reply. Without this the check below would pass simply
    // because that reply had not come yet.
    await delay(300);
    expect(screen.queryByTestId('mutual.calendar.11.event.card')).toBeNull();
  });

  // Bad data is tolerated piece by piece: a `dateLists` that is no list marks no days, and the
  // unreadable entry is left out while booking 21 still shows.
  it('skips a booking that does not read', async () => {
    server.use(
      http.get(serviceUrl(mutualWorkedPaths.days), () =>
        ok({
          dateLists: 'not a list',
          dataLists: [{ workId: 'x' }, workCalendarEventModelJson({ workId: 21 })],
        }),
      ),
    );
    await openCalendar();
    await waitFor(() => expect(screen.getAllByTestId(/mutual\.calendar\.\d+\.event\.card/)).toHaveLength(1));
  });
});
