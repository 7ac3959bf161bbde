/*
 * Renders the room information tab in a signed-in page against a double of the service, and checks
 * both what the user sees and which requests arrive. A case first changes the double's day or
 * replaces a reply, then opens the tab and acts on it. That order matters because the tab loads
 * its room as soon as it is shown. Cases about the counter also hold the clock and drive the app
 * lifecycle by hand. The last group renders the folding check list alone, with no room behind it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppLifecycle, resetAppLifecycle, setAppLifecycle } from '@app/platform';
import { demoAccounts } from '../../../../dev/service/account';
import { cleanRoomPaths } from '../../../../dev/service/cleanRoom';
import { cleanRoomDay } from '../../../../dev/service/fixtures/cleanRoomDay';
import { fail, serviceUrl } from '../../../../dev/service/replies';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { renderSignedInPage, stubTestIds } from '../../../../test/renderSignedInPage';
import { receivedAt, withFreshHousekeepingDay } from '../../../../test/cleanRoomTestKit';
import { unbrokenRuns } from '../../../../packages/common/test/wholeTextKit';
import { KeyCheckItem } from './KeyCheckItem';
import { RoomInfo, type RoomInfoProps } from './RoomInfo';

withServiceSession();
withFreshHousekeepingDay();

let lifecycle: MemoryAppLifecycle;
// Each case gets its own lifecycle, kept in the shared variable so that the case can send 'paused'
// and 'resumed' to it.
beforeEach(() => {
  lifecycle = new MemoryAppLifecycle();
  setAppLifecycle(lifecycle);
});
// Runs after a failed case too, so a clock one case has stopped cannot hold up the next, which may
// wait on real time.
afterEach(() => {
  resetAppLifecycle();
  vi.useRealTimers();
});

// Rooms of the double's day: 10202 to clean (林晓's), 10201 without a task, 10203 being cleaned.
const toClean = 10202;
const noTask = 10201;
const beingCleaned = 10203;

/**
 * A cleaner's view of a room with a task unless told otherwise; `props` is spread last, so a case
 * names only what differs.
 */
function Info(props: Partial<RoomInfoProps>) {
  return (
    <RoomInfo roomId={toClean} houseName="202" houseStateDate={null} view="cleaner" hasCleanTask {...props} />
  );
}

/**
 * Signs in with the manager account whatever `view` is, since the view is a prop and not read from
 * the account. It waits for the loaded view, so a case whose first load fails cannot use it.
 */
async function openInfo(props: Partial<RoomInfoProps> = {}, menuIds?: readonly number[]) {
  const page = await renderSignedInPage(() => <Info {...props} />, demoAccounts.manager, {
    menuIds,
    withRouteObserver: true,
  });
  await screen.findByTestId('cleanRoom.roomInfo.view');
  return page;
}

const counter = () => screen.getByTestId('cleanRoom.roomInfo.counter.text').textContent;

// Whole-page cases make several round trips to the double; a busy machine needs more than the default.
describe('RoomInfo', { timeout: 20_000 }, () => {
  // The clock stands still until a case moves it: a busy machine must not tick the counter meanwhile.
  it('starts a cleaning: the form carries no house status, and the counter runs from zero at once', async () => {
    const sweeps = receivedAt(cleanRoomPaths.doSweep);
    // setTimeout stays real: user-event waits on it between its steps, so with it faked the click
    // would hang.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { pack } = await openInfo();
    expect(screen.queryByTestId('cleanRoom.roomInfo.counter.row')).toBeNull();
    await userEvent.click(screen.getByText(pack.startClean));
    await screen.findByTestId('cleanRoom.roomInfo.counter.row');
    expect(counter()).toBe('00时00分00秒');
    const sent = sweeps[0]?.body as Record<string, string>;
    // A field left out and an empty one both pass as "no house status".
    expect([sent.roomId, sent.status, sent.hourseStatusId ?? '']).toEqual([String(toClean), '1', '']);
    // Moves the fake Date and the interval together by one second; `act` lets React render the
    // tick before the text is read.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(counter()).toBe('00时00分01秒');
    expect(screen.getByText(pack.endClean)).toBeInTheDocument();
  });

  it('counts from begSweepTime, and is not behind after five minutes hidden', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds. The text below drops the
    // milliseconds, which makes the start up to 999 ms earlier; cutting to whole seconds still
    // gives 3725 while the clock stands still.
    const began = new Date(Date.now() - 3725_000);
    const two = (n: number) => String(n).padStart(2, '0');
    cleanRoomDay.change(toClean, {
      romStatus: 1,
      begSweepTime: `${began.getFullYear()}-${two(began.getMonth() + 1)}-${two(began.getDate())} ${two(began.getHours())}:${two(began.getMinutes())}:${two(began.getSeconds())}`,
    });
    await openInfo();
    expect(counter()).toBe('01时02分05秒');
    // Hidden: the timer gets no ticks, the clock moves on.
    lifecycle.set('paused');
    // Moves Date without firing the interval, so only the resume can bring the counter up to date:
    // 3725 + 300 = 4025 seconds, or 1 hour, 7 minutes and 5 seconds.
    vi.setSystemTime(Date.now() + 300_000);
    act(() => lifecycle.set('resumed'));
    expect(counter()).toBe('01时07分05秒');
  });

  it("shows the running counter of a room the double's day has in cleaning", async () => {
    await openInfo({ roomId: beingCleaned });
    expect(screen.getByTestId('cleanRoom.roomInfo.counter.row')).toBeVisible();
    expect(counter()).toMatch(/^\d{2}时\d{2}分\d{2}秒$/);
    expect(counter()).not.toBe('00时00分00秒');
  });

  // The last column holds the `type` expected in the first two loads; undefined means the query
  // does not carry it.
  it.each([
    ['opened without a task', noTask, false, ['1', '1']],
    ['opened with a task', toClean, true, [undefined, undefined]],
  ])('asks with type 1 %s until a load returns a state', async (_case, roomId, hasCleanTask, types) => {
    const loads = receivedAt(cleanRoomPaths.taskRoomInfo);
    const { navigator } = await openInfo({ roomId, hasCleanTask, view: 'manager' });
    // Covering the tab with another route and popping that route makes the tab load its room
    // again.
    void navigator().pushNamed('/other');
    await screen.findByTestId(stubTestIds.route);
    act(() => navigator().pop());
    await expect.poll(() => loads.length, { timeout: 5000 }).toBe(2);
    // A room opened with a task does not send the type even on its first load, so the steps below
    // have nothing to add for it.
    if (hasCleanTask) return expect(loads.map((l) => l.query.type)).toEqual(types);
    expect(loads.map((l) => l.query.type)).toEqual(types);
    // Once a load returned a state, later loads drop it.
    cleanRoomDay.change(noTask, { romStatus: 0 });
    // The third load still carries the type, because the request leaves before its reply brings
    // state 0. The fourth is the first to know a state, and 0 counts as one: only null means
    // unknown.
    void navigator().pushNamed('/other');
    await screen.findByTestId(stubTestIds.route);
    act(() => navigator().pop());
    await expect.poll(() => loads.length, { timeout: 5000 }).toBe(3);
    void navigator().pushNamed('/other');
    await screen.findByTestId(stubTestIds.route);
    act(() => navigator().pop());
    await expect.poll(() => loads.length, { timeout: 5000 }).toBe(4);
    expect(loads.map((l) => l.query.type)).toEqual(['1', '1', '1', undefined]);
  });

  it('sets a room urgent, then normal, each reloading the room', async () => {
    const flags = receivedAt(cleanRoomPaths.urgent);
    const { pack } = await openInfo({ roomId: noTask, hasCleanTask: false, view: 'manager' });
    await userEvent.click(screen.getByText(pack.setAsUrgent));
    // The label changes only once the reload has brought back the new urgent flag, so finding it
    // proves the reload as well as the request.
    await screen.findByText(pack.setAsNormal);
    await new Promise((resolve) => setTimeout(resolve, 550));
    await userEvent.click(screen.getByText(pack.setAsNormal));
    await screen.findByText(pack.setAsUrgent);
    expect(flags.map((f) => f.body)).toEqual([
      { id: String(noTask), status: '1' },
      { id: String(noTask), status: '0' },
    ]);
  });

  it('shows the service’s message and a retry when the first load fails', async () => {
    // With `once` the failure answers the first load alone, and the retry then reaches the
    // double's usual reply.
    server.use(
      http.get(serviceUrl(cleanRoomPaths.taskRoomInfo), () => fail(500, '房间信息读取失败'), { once: true }),
    );
    await renderSignedInPage(() => <Info />, demoAccounts.manager);
    expect(await screen.findByTestId('cleanRoom.roomInfo.failed.text')).toHaveTextContent('房间信息读取失败');
    await userEvent.click(within(screen.getByTestId('common.exception.load.page')).getByRole('button'));
    expect(await screen.findByTestId('cleanRoom.roomInfo.view')).toBeInTheDocument();
  });

  it('keeps the state and shows the message when a start is refused', async () => {
    // This refusal has no `once`, so it holds for every start sent in the case. The refused start
    // returns before the counter is set going, which keeps the start button in place.
    server.use(http.post(serviceUrl(cleanRoomPaths.doSweep), () => fail(500, '房间当前状态不能进行此操作')));
    const { pack } = await openInfo();
    await userEvent.click(screen.getByText(pack.startClean));
    expect(await screen.findByText('房间当前状态不能进行此操作')).toBeInTheDocument();
    expect(screen.getByText(pack.startClean)).toBeInTheDocument();
    expect(screen.queryByTestId('cleanRoom.roomInfo.counter.row')).toBeNull();
  });

  it('hides the pass and rework from a manager without the inspecting right', async () => {
    cleanRoomDay.change(toClean, { romStatus: 2 });
    const { pack } = await openInfo({ view: 'manager' }, []);
    // The bar is drawn but holds nothing, which differs from a state without controls, where there
    // is no bar to find.
    expect(screen.getByTestId('cleanRoom.roomInfo.control.bar')).toBeEmptyDOMElement();
    expect(screen.queryByText(pack.checkRoomPassed)).toBeNull();
  });

  it('shows goods without a validity date as "--" and no day count', async () => {
    await openInfo();
    const goods = screen.getByTestId('cleanRoom.roomInfo.check.goods');
    // The list shows one entry while folded, so it must be opened before the second can be read.
    await userEvent.click(within(goods).getByTestId('cleanRoom.roomInfo.check.goods.toggle.button'));
    const second = within(goods).getAllByTestId('cleanRoom.roomInfo.check.goods.entry')[1]!;
    expect(second).toHaveTextContent('洗发水');
    // The day count would follow the date, so text ending in "--" proves that none was added.
    expect(second.textContent).toMatch(/: --$/);
  });
});

describe('KeyCheckItem', () => {
  // The columns are the number of entries, whether there is a toggle, and how many show at the
  // end. Three entries show as one before the click and three after it; a single entry has nothing
  // to unfold.
  it.each([
    [1, false, 1],
    [3, true, 3],
  ])('with %i entries: toggle %s, then %i shown', async (count, hasToggle, unfolded) => {
    const entries = Array.from({ length: count }, (_, i) => `entry ${i}`);
    await renderSignedInPage(
      () => (
        <KeyCheckItem
          label="L"
          entries={entries}
          title={(i) => entries[i] ?? ''}
          subtitle={() => ''}
          testId="k"
        />
      ),
      demoAccounts.manager,
    );
    expect(screen.getAllByTestId('k.entry')).toHaveLength(1);
    const toggle = screen.queryByTestId('k.toggle.button');
    expect(toggle !== null).toBe(hasToggle);
    if (toggle) await userEvent.click(toggle);
    expect(screen.getAllByTestId('k.entry')).toHaveLength(unfolded);
  });

  it('keeps the validity date of a subtitle on one line', async () => {
    await renderSignedInPage(
      () => (
        <KeyCheckItem
          label="L"
          entries={['矿泉水']}
          title={() => '矿泉水'}
          subtitle={() => 'Validity：2025-01-31'}
          extra={() => <span>-696 days to expiry</span>}
          testId="k"
        />
      ),
      demoAccounts.manager,
    );
    const entry = screen.getByTestId('k.entry');
    expect(unbrokenRuns(entry)).toEqual(['2025-01-31']);
    // The dash after 31 is the minus sign of `extra`, which follows the subtitle with no space
    // between them.
    expect(entry).toHaveTextContent('Validity：2025-01-31-696 days to expiry');
  });
});
