/*
 * Covers the rework form and the rework intro against the service double. The form cases open one
 * component under two routes, fill its rows and read the posted body, or check that nothing was
 * posted. The intro cases mostly set the info reply's updateTime themselves and then read the
 * clock or the waiting view.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { cleanRoomPaths } from '../../../../dev/service/cleanRoom';
import { ok, serviceUrl } from '../../../../dev/service/replies';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { receivedAt, withFreshHousekeepingDay } from '../../../../test/cleanRoomTestKit';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { SelectCleaningPoint } from '../cleaningPoint/SelectCleaningPoint';
import { ReworkCleaning } from './ReworkCleaning';
import { ReworkIntro } from './ReworkIntro';

withServiceSession();
withFreshHousekeepingDay();
// One case below replaces Date and the interval functions; without this, later cases would run on
// a clock that stands still.
afterEach(() => vi.useRealTimers());

const room = 10202;
/** A room of the double's day in rework. */
const reworking = 10206;
/**
 * One item has a remark and no photo, the other a photo and no remark, so the report case can show
 * that neither is copied into what is sent.
 */
const items = [
  { sweepId: 102020, sweepName: '卫生间台面', sweepRemark: '水渍', url: '' },
  { sweepId: 102021, sweepName: '床铺', sweepRemark: '', url: 'https://files.example.test/a.jpg' },
];

/**
 * Pushes the form over a plain host page. The point picker is registered as well, because choosing
 * a point leaves the form for that route.
 */
async function openForm(route: string, args: Record<string, unknown>, menuIds?: readonly number[]) {
  const page = await renderSignedInPage(() => <p>host</p>, demoAccounts.manager, {
    pages: { [route]: ReworkCleaning, '/selectCleaningPoint': SelectCleaningPoint },
    menuIds,
  });
  void page.navigator().pushNamed(route, args);
  return page;
}

/**
 * Stays in force for each info request of the case, so a reload gets the same updateTime.
 */
function answerInfo(updateTime: string | null) {
  server.use(
    http.get(serviceUrl(cleanRoomPaths.returnWorkInfo), () =>
      ok({
        checkUserVo: { userName: '林晓', roomName: '202' },
        roomTaskReturnWorkRecords: items,
        updateTime,
      }),
    ),
  );
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the text from local time, the getters' own zone. Months count from 0, so month 2 is
 * written as "03".
 */
const timeText = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

describe('ReworkCleaning', { timeout: 20_000 }, () => {
  it('reports two untouched items, each of type 1 with an empty remark and no photos', async () => {
    server.use(http.post(serviceUrl(cleanRoomPaths.returnWork), () => ok(null)));
    const sent = receivedAt(cleanRoomPaths.returnWork);
    const { pack } = await openForm('/reworkCleaningFormTask', { roomId: room, returnWorkRecords: items });
    await screen.findByTestId('cleanRoom.rework.report.page');
    expect(screen.queryByText(pack.deleteBtnText)).toBeNull();
    await userEvent.click(screen.getByTestId('cleanRoom.rework.submit.button'));
    // The first item came with the remark '水渍' and the second with a photo, yet both leave with
    // empty fields: the inspector's findings are not sent back as the report.
    await expect
      .poll(() => sent[0]?.body)
      .toEqual({
        roomId: room,
        returnWorkRecords: [
          { type: 1, sweepId: 102020, sweepRemark: '', url: '' },
          { type: 1, sweepId: 102021, sweepRemark: '', url: '' },
        ],
      });
  });

  it('orders with one row without delete, and refuses a form without a point', async () => {
    const sent = receivedAt(cleanRoomPaths.returnWork);
    const { pack } = await openForm('/reworkCleaningFromHouseState', { roomId: room });
    await screen.findByTestId('cleanRoom.rework.order.page');
    // Delete is missing while there is a single row; adding a second gives both rows the button,
    // hence the two matches below.
    expect(screen.queryByText(pack.deleteBtnText)).toBeNull();
    await userEvent.click(screen.getByText(`+ ${pack.addBtnText}`, { exact: false }));
    expect(await screen.findAllByText(pack.deleteBtnText)).toHaveLength(2);
    await userEvent.click(screen.getByTestId('cleanRoom.rework.submit.button'));
    expect(await screen.findByText(pack.reworkCleanCheck)).toBeInTheDocument();
    // No reply is set up for the post in this case, since the refusal has to come before any
    // request.
    expect(sent).toEqual([]);
  });

  it('refuses an item with a remark but no point by naming it, and sends nothing', async () => {
    // Needed for the last submit of this case; the first one must be stopped in the form.
    server.use(http.post(serviceUrl(cleanRoomPaths.returnWork), () => ok(null)));
    const sent = receivedAt(cleanRoomPaths.returnWork);
    const { pack } = await openForm('/reworkCleaningFromHouseState', { roomId: room });
    await screen.findByTestId('cleanRoom.rework.order.page');
    // A function and not a stored element, so each step finds the row as it stands after the form
    // was left and redrawn.
    const rowCard = (n: number) => screen.getByTestId(`cleanRoom.rework.row.${n}`);
    await userEvent.click(within(rowCard(0)).getByText(pack.selectDfHint));
    await userEvent.click(await screen.findByText('床铺'));
    // Waits until the form is back with the chosen point in its first row before another row is
    // added.
    await within(rowCard(0)).findByText('床铺');
    await userEvent.click(screen.getByText(`+ ${pack.addBtnText}`, { exact: false }));
    await userEvent.type(within(rowCard(1)).getByRole('textbox'), '镜面有水渍');
    // The bottom bar stays out of the keyboard's way while the remark is being typed.
    act(() => (document.activeElement as HTMLElement).blur());
    await userEvent.click(await screen.findByTestId('cleanRoom.rework.submit.button'));

    // Filled in from the same template and field name as the expected message, so the case holds
    // in whatever language the pack is.
    const named = TranslationFormat.format(pack.selectValueCheck, pack.cleaningPointOfRework);
    expect(await screen.findByRole('status')).toHaveTextContent(named);
    // The general message belongs to a form without a single point; here the first row has one, so
    // the message must name the missing field.
    expect(screen.queryByText(pack.reworkCleanCheck)).toBeNull();
    // The item without a point says so under its point, and the first item does not.
    expect(within(rowCard(1)).getByText(named)).toBeInTheDocument();
    expect(within(rowCard(0)).queryByText(named)).toBeNull();
    // A refused submit must not cost the user the text already typed.
    expect(within(rowCard(1)).getByRole('textbox')).toHaveValue('镜面有水渍');
    expect(sent).toEqual([]);

    // Emptied again, the second item is an untouched one and is left out.
    await userEvent.clear(within(rowCard(1)).getByRole('textbox'));
    act(() => (document.activeElement as HTMLElement).blur());
    await userEvent.click(await screen.findByTestId('cleanRoom.rework.submit.button'));
    // Reading the first request also shows that the refused submit sent nothing. The type is 0 on
    // this route, where the report from a task sends 1, and the emptied second row has no record.
    await expect
      .poll(() => sent[0]?.body)
      .toEqual({
        roomId: room,
        returnWorkRecords: [{ type: 0, sweepId: 102021, sweepRemark: '', url: '' }],
      });
  });

  it('shows the permission view to an inspector without the right', async () => {
    // The empty menu list takes the right away; the other form cases leave the argument out.
    await openForm('/reworkCleaningFromHouseState', { roomId: room }, []);
    expect(await screen.findByTestId('common.exception.permission.page')).toBeInTheDocument();
  });
});

describe('ReworkIntro', { timeout: 20_000 }, () => {
  it('counts on from updateTime in processing mode', async () => {
    // The clock stands still until the test moves it, however long the page takes to load.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Ninety seconds before the halted clock reads as 1 minute 30 seconds. setTimeout is not among
    // the faked functions, so the waiting queries can still retry.
    answerInfo(timeText(new Date(Date.now() - 90_000)));
    await renderSignedInPage(ReworkIntro, demoAccounts.manager, {
      arguments: { roomId: room, reworkState: 'processing' },
    });
    const clock = await screen.findByTestId('cleanRoom.reworkIntro.clock.text');
    expect(clock).toHaveTextContent('00时01分30秒');
    // Moves the faked Date and fires the interval together; act lets React draw the new second
    // before it is read.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(clock).toHaveTextContent('00时01分31秒');
  });

  // No reply is swapped here: the start time comes from the double's own data for this room.
  it("counts from the start of a rework the double's day has under way", async () => {
    await renderSignedInPage(ReworkIntro, demoAccounts.manager, {
      arguments: { roomId: reworking, reworkState: 'processing' },
    });
    const clock = await screen.findByTestId('cleanRoom.reworkIntro.clock.text');
    // The time elapsed depends on when the case runs, so only its shape is checked. The next line
    // rules out zero, which would fit the pattern too.
    expect(clock.textContent).toMatch(/^\d{2}时\d{2}分\d{2}秒$/);
    expect(clock).not.toHaveTextContent('00时00分00秒');
  });

  it('shows "--" for the clock without a usable updateTime', async () => {
    // With a null updateTime there is no start to count from, so the clock must show dashes and
    // not a made-up time.
    answerInfo(null);
    await renderSignedInPage(ReworkIntro, demoAccounts.manager, {
      arguments: { roomId: room, reworkState: 'processing' },
    });
    expect(await screen.findByTestId('cleanRoom.reworkIntro.clock.text')).toHaveTextContent('--');
  });

  it('opened without a mode waits: no clock, the start button, the items with "no" for no photos', async () => {
    answerInfo(null);
    const { pack } = await renderSignedInPage(ReworkIntro, demoAccounts.manager, {
      arguments: { roomId: room },
    });
    await screen.findByTestId('cleanRoom.reworkIntro.waiting.page');
    expect(await screen.findByText(pack.startRework)).toBeInTheDocument();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('cleanRoom.reworkIntro.clock.text')).toBeNull();
    // The first item has an empty url, which is shown as the word for "no".
    expect(screen.getByTestId('cleanRoom.reworkIntro.item.0')).toHaveTextContent(pack.no);
  });

  it('starts the rework with the room and status 4 only, then counts from zero', async () => {
    answerInfo(null);
    server.use(http.post(serviceUrl(cleanRoomPaths.doSweep), () => ok(null)));
    const sweeps = receivedAt(cleanRoomPaths.doSweep);
    await renderSignedInPage(ReworkIntro, demoAccounts.manager, { arguments: { roomId: room } });
    await userEvent.click(await screen.findByTestId('cleanRoom.reworkIntro.start.button'));
    // The info reply still has no updateTime, so the zero cannot have been counted from it; the
    // start itself has to set the clock going.
    expect(await screen.findByTestId('cleanRoom.reworkIntro.clock.text')).toHaveTextContent('00时00分00秒');
    // The room goes out as text here, "10202", while the rework report sends it as a number.
    // toEqual also fails on an extra key, which holds the body to these two.
    await expect.poll(() => sweeps[0]?.body).toEqual({ roomId: String(room), status: '4' });
  });
});
