/*
 * Runs the piece form against a mocked service, opened through a route as the app would open it.
 * Most cases type counts into the unit fields and tap save, then check the request kept in
 * `workedLog`, the message on screen or the value handed back to the opener. Replies come from the
 * default handlers unless a case overrides one with `server.use` before it opens the form.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../../dev/service/replies';
import { workCalendarEventModelJson } from '../../../../dev/service/fixtures/mutual';
import { mutualWorkedPaths, workedLog } from '../../../../dev/service/mutualWorked';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { RouteOpener } from '../../../../test/RouteOpener';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { PieceFill, pieceFillTestIds as ids, pieceInputTestId } from './PieceFill';

withServiceSession();
// A saved page closes once its success notice has been seen, which takes a few seconds on its own.
vi.setConfig({ testTimeout: 20_000 });
// The log is shared by the whole module, and several cases compare it with an exact list, so a
// save left from an earlier case would break them.
beforeEach(() => workedLog.clear());

const info = workCalendarEventModelJson({ workId: 5003, clockOnStatus: '1' });

/**
 * Waits for the page only, not for its units. A case that types must first await an input, and the
 * early-save case relies on getting control back while the units are still loading.
 */
async function openForm() {
  const session = await renderSignedInPage(RouteOpener, demoAccounts.manager, {
    arguments: { route: '/pieceFill', args: { info, date: '2025-03-12' } },
    pages: { '/pieceFill': PieceFill },
  });
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByTestId(ids.page);
  return session;
}

/**
 * The test id may sit on a wrapper or on the input element itself; the fallback covers the second
 * case.
 */
const input = (id: string) =>
  screen.getByTestId(pieceInputTestId(id)).querySelector('input') ?? screen.getByTestId(pieceInputTestId(id));

describe('the piece counts', () => {
  it('sends every unit, an empty one as 0, and closes with true', async () => {
    const { pack } = await openForm();
    await screen.findByTestId(pieceInputTestId('9'));
    expect(screen.getByTestId('attendance.workClock.period1.start.status')).toHaveTextContent(
      pack.clockStateWithLate,
    );
    // Only unit 7 gets a count. Unit 9 stays empty, so the text sent is "12-7,0-9", in the order
    // the units were loaded.
    await userEvent.type(input('7'), '12');
    await userEvent.click(screen.getByTestId(ids.save));
    await screen.findByText(pack.sucMsgWithPieceFill);
    // The page pops only after the success notice has ended, which outlasts the default one second
    // of `waitFor`.
    await waitFor(() => expect(screen.getByTestId('opener.result')).toHaveTextContent('true'), {
      timeout: 5000,
    });
    expect(workedLog.of(mutualWorkedPaths.savePiece)).toEqual([
      { workId: '5003', date: '2025-03-12', pieceNum: '12-7,0-9' },
    ]);
  });

  it('sends a decimal count as typed', async () => {
    await openForm();
    await screen.findByTestId(pieceInputTestId('9'));
    await userEvent.type(input('9'), '2.5');
    await userEvent.click(screen.getByTestId(ids.save));
    await waitFor(() => expect(workedLog.of(mutualWorkedPaths.savePiece)).toHaveLength(1));
    expect(workedLog.of(mutualWorkedPaths.savePiece)[0]).toMatchObject({ pieceNum: '0-7,2.5-9' });
  });

  it('saves an empty counts text when tapped before the units have arrived', async () => {
    // The promise executor runs at once and swaps the no-op for the real resolver, so the handler
    // below hangs until the case calls `release`.
    let release = () => {};
    const units = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(serviceUrl(mutualWorkedPaths.pieceUnits), async () => {
        await units;
        return ok([{ id: 7, name: '退房清扫', unit: '间' }]);
      }),
    );
    const { pack } = await openForm();
    expect(screen.getByTestId(ids.loading)).toBeInTheDocument();
    await userEvent.click(screen.getByTestId(ids.save));
    await screen.findByText(pack.sucMsgWithPieceFill);
    // Released only after the save has gone through, so the late units cannot have contributed to
    // the counts text.
    release();
    await waitFor(() => expect(screen.getByTestId('opener.result')).toHaveTextContent('true'), {
      timeout: 5000,
    });
    expect(workedLog.of(mutualWorkedPaths.savePiece)).toEqual([
      { workId: '5003', date: '2025-03-12', pieceNum: '' },
    ]);
  });

  it('keeps the counts and toasts a refusal', async () => {
    server.use(http.post(serviceUrl(mutualWorkedPaths.savePiece), () => fail(500, '已过填报时间')));
    await openForm();
    await screen.findByTestId(pieceInputTestId('7'));
    await userEvent.type(input('7'), '4');
    await userEvent.click(screen.getByTestId(ids.save));
    await screen.findByText('已过填报时间');
    // The refusal leaves the form mounted with its typed text, and the button is enabled again for
    // another try.
    expect(input('7')).toHaveValue('4');
    expect(screen.getByTestId(ids.save)).toBeEnabled();
  });

  it('offers a retry when the units did not load', async () => {
    // With `once` the override answers the first load alone; the retry reaches the default
    // handler, which supplies unit 7.
    server.use(
      http.post(serviceUrl(mutualWorkedPaths.pieceUnits), () => fail(500, '服务繁忙'), { once: true }),
    );
    await openForm();
    await userEvent.click(await screen.findByTestId(ids.retry));
    await screen.findByTestId(pieceInputTestId('7'));
  });
});
