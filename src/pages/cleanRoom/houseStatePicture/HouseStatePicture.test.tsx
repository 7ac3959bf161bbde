/*
 * Drives the room-state board as a signed-in manager against the service double, with a fake
 * socket client in place of a real one, and checks both what the board shows and what it sends. A
 * new fake client and lifecycle are set before each case and reset after it, so no connection is
 * carried over. `openBoard` renders the page and waits for a first tile; after that a case may act
 * on tiles or on `sockets.last`. Requests are read from the arrays that `receivedAt` returns, and
 * pushes are made by hand by calling `receive` on the fake connection.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  FakeWebSocketClient,
  MemoryAppLifecycle,
  resetAppLifecycle,
  resetWebSocketClient,
  setAppLifecycle,
  setWebSocketClient,
} from '@app/platform';
import { demoAccounts } from '../../../../dev/service/account';
import { cleanRoomPaths, roomMessage, roomSocketUrl } from '../../../../dev/service/cleanRoom';
import { cleanRoomDay } from '../../../../dev/service/fixtures/cleanRoomDay';
import { fail, serviceUrl } from '../../../../dev/service/replies';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { stubListLayout } from '../../../../test/listLayout';
import { setDecodeFailureReporter } from '../../../model/common/decodeJsonText';
import { DateTimeFormat } from '../../../utils/DateTimeFormat';
import { renderSignedInPage, stubTestIds } from '../../../../test/renderSignedInPage';
import { receivedAt, withFreshHousekeepingDay } from '../../../../test/cleanRoomTestKit';
import { HouseStatePicture } from './HouseStatePicture';

withServiceSession();
withFreshHousekeepingDay();

let sockets: FakeWebSocketClient;
// The fakes must be in place before a page is rendered, because the board asks for its socket
// client and lifecycle in the effect that runs when it is first shown.
beforeEach(() => {
  sockets = new FakeWebSocketClient();
  setWebSocketClient(sockets);
  setAppLifecycle(new MemoryAppLifecycle());
  setDecodeFailureReporter(() => undefined);
  stubListLayout();
});
afterEach(() => {
  resetWebSocketClient();
  resetAppLifecycle();
  setDecodeFailureReporter(null);
});

const tile = (roomId: number) => screen.getByTestId(`cleanRoom.board.room.${roomId}.tile`);
/**
 * The lookup is asserted to succeed, so an id the fixture does not hold throws here. Cases spread
 * the result to build a push that is a whole room with a few fields changed.
 */
const room = (roomId: number) => cleanRoomDay.find(roomId)!.room;

/**
 * Waits for room 10201, so it suits only cases in which that room is loaded. The cases with a
 * filter or a failing load render the page themselves.
 */
async function openBoard(args: Record<string, unknown> = {}, menuIds?: readonly number[]) {
  const page = await renderSignedInPage(HouseStatePicture, demoAccounts.manager, {
    arguments: args,
    menuIds,
  });
  await screen.findByTestId('cleanRoom.board.room.10201.tile');
  return page;
}

// Whole-page cases make several round trips to the double; a busy machine needs more than the default.
describe('HouseStatePicture', { timeout: 20_000 }, () => {
  it('shows the top bar by menu, the tree icon and the whole building when opened with an empty map', async () => {
    // Recording starts before the board opens, so that `pages[0]` is its first list request.
    const pages = receivedAt(cleanRoomPaths.boardRooms);
    const { pack } = await openBoard({}, [1216, 1217]);
    const bar = screen.getByTestId('cleanRoom.board.top.bar');
    expect(within(bar).getByText(pack.recruitForecast)).toBeInTheDocument();
    expect(within(bar).getByText(pack.dispatchTask)).toBeInTheDocument();
    expect(screen.getByTestId('cleanRoom.board.tree.button')).toBeInTheDocument();
    // The empty `louCengId` is the id of the leading "all" tab. `toEqual` also fails on an extra
    // key, so this shows that no filter is sent along.
    await expect
      .poll(() => pages[0]?.body)
      .toEqual({
        pageNum: '1',
        pageSize: '30',
        dongId: '1',
        dDate: DateTimeFormat.toYMD(new Date()),
        louCengId: '',
      });
  });

  it('shows only the date button to a user without the dispatch and forecast menus', async () => {
    const { pack } = await openBoard({}, []);
    const bar = screen.getByTestId('cleanRoom.board.top.bar');
    expect(within(bar).queryByText(pack.recruitForecast)).toBeNull();
    expect(within(bar).queryByText(pack.dispatchTask)).toBeNull();
    expect(within(bar).getByTestId('cleanRoom.board.date.button')).toHaveTextContent(
      DateTimeFormat.toYMD(new Date()),
    );
  });

  // One filter key with a value is enough to make the page drop its top bar and tree button.
  it('opened with a count’s filter: no top bar, no tree icon, the filtered path with the filter', async () => {
    const pages = receivedAt(cleanRoomPaths.boardFilteredRooms);
    await renderSignedInPage(HouseStatePicture, demoAccounts.manager, { arguments: { roomStatus: 1 } });
    await expect
      .poll(() => pages[0]?.body, { timeout: 5000 })
      .toMatchObject({ roomStatus: '1', dongId: '1' });
    // The list asks for rooms only after the buildings and floors have landed. By now the tree
    // button would be on screen if it were going to be, so its absence is not just a matter of
    // looking too early.
    expect(screen.queryByTestId('cleanRoom.board.top.bar')).toBeNull();
    expect(screen.queryByTestId('cleanRoom.board.tree.button')).toBeNull();
  });

  it('keeps a floor that runs over a page boundary in one group', async () => {
    await openBoard();
    // A building's first floors hold 8 rooms each: the first page of 30 ends inside the fourth floor.
    const group = await screen.findByTestId('cleanRoom.board.floor.10501.group');
    // Three floors of 8 make 24 rooms, so page one brings 6 rooms of this floor and page two the
    // other 2. The group can first appear with 6 buttons, hence the poll up to 8.
    await expect.poll(() => within(group).getAllByRole('button').length, { timeout: 5000 }).toBe(8);
    expect(within(screen.getByTestId('cleanRoom.board.list.view')).getAllByText('5F')).toHaveLength(1);
  });

  it('sends the first frame as the user and tenant, and applies only pushes for the shown building', async () => {
    const { pack } = await openBoard();
    const connection = sockets.last!;
    expect(connection.url).toBe(roomSocketUrl);
    act(() => connection.open());
    // Compared as text, so the order of the keys and the numeric `type` count as well as the
    // values.
    expect(connection.sent).toEqual(['{"userId":1001,"tenantId":12,"type":2}']);

    const pushed = {
      ...room(10201),
      color: '#000000',
      houseStatusId: 6,
      englishName: 'DND',
      chineseName: '勿扰',
    };
    await act(async () => connection.receive(roomMessage(pushed)));
    expect([tile(10201).style.background, tile(10201).style.color]).toEqual([
      'rgb(0, 0, 0)',
      'rgb(255, 255, 255)',
    ]);
    expect(tile(10201)).toHaveTextContent('DND');

    // None of the next three frames may touch the tile: one with `type` as the text '2', one that
    // is not JSON, and one for building 2 while building 1 is shown. The whole markup is compared,
    // so a change to any part of the tile would be seen.
    const before = tile(10202).outerHTML;
    await act(async () => {
      connection.receive(
        JSON.stringify({ type: '2', data: JSON.stringify({ ...room(10202), color: '#000000' }) }),
      );
      connection.receive('not json');
      connection.receive(roomMessage({ ...room(10202), dongId: 2, color: '#000000' }));
    });
    expect(tile(10202).outerHTML).toBe(before);
    expect(screen.queryByText(pack.errMsgWithNetwork)).toBeNull();
  });

  it('changes nothing for a push while the board shows another day', async () => {
    // Only `Date` is faked. Timers stay real, since the polls and waits below depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 March 2024 and one day back is 2024-03-04.
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
    onTestFinished(() => void vi.useRealTimers());
    await openBoard();
    act(() => sockets.last!.open());
    const yesterday = '2024-03-04';
    const pages = receivedAt(cleanRoomPaths.boardRooms);
    await userEvent.click(screen.getByTestId('cleanRoom.board.date.button'));
    // The last wheel is the day; one step up takes it from 5 to 4.
    fireEvent.keyDown(screen.getAllByRole('spinbutton').at(-1)!, { key: 'ArrowUp' });
    await userEvent.click(screen.getByTestId('common.picker.confirm.button'));
    await expect.poll(() => pages.at(-1)?.body, { timeout: 5000 }).toMatchObject({ dDate: yesterday });
    await screen.findByTestId('cleanRoom.board.room.10201.tile');
    const before = tile(10201).outerHTML;
    // The same kind of push repaints a tile when today is shown. Here the board's day is
    // 2024-03-04 and today is 2024-03-05, so it must be dropped.
    await act(async () => sockets.last!.receive(roomMessage({ ...room(10201), color: '#000000' })));
    expect(tile(10201).outerHTML).toBe(before);
  });

  it('shows the offline notice while the socket is down and reloads the tiles once it is back', async () => {
    const { pack } = await openBoard();
    act(() => sockets.last!.open());
    // Recording starts after the first load, so any request seen here is the reload.
    const pages = receivedAt(cleanRoomPaths.boardRooms);
    act(() => sockets.last!.drop());
    expect(screen.getByTestId('cleanRoom.board.offline.notice')).toHaveTextContent(pack.errMsgWithNetwork);
    // The status changes in the service's data while the socket is down and no push is sent for
    // it. Tile 10203 can therefore turn black only through the reload.
    cleanRoomDay.setHouseStatus(10203, 6);
    // Wait for the second connection first: until it exists, `sockets.last` is still the dropped
    // one.
    await expect.poll(() => sockets.connections.length, { timeout: 3000 }).toBe(2);
    act(() => sockets.last!.open());
    expect(screen.queryByTestId('cleanRoom.board.offline.notice')).toBeNull();
    await expect.poll(() => pages.length, { timeout: 5000 }).toBeGreaterThan(0);
    await expect.poll(() => tile(10203).style.background, { timeout: 5000 }).toBe('rgb(0, 0, 0)');
  });

  it('leaves no live socket when it closes', async () => {
    // The board is pushed on top of another page, so that `pop` has a page to return to and really
    // takes the board down.
    const { navigator } = await renderSignedInPage(Opener, demoAccounts.manager, {
      pages: { '/houseStatePicture': HouseStatePicture },
    });
    void navigator().pushNamed('/houseStatePicture', {});
    await screen.findByTestId('cleanRoom.board.page');
    // The board opens its socket in an async step after it is shown. Popping before the connection
    // exists would leave nothing to check.
    await expect.poll(() => sockets.connections.length, { timeout: 5000 }).toBe(1);
    act(() => navigator().pop());
    await expect.poll(() => screen.queryByTestId('cleanRoom.board.page'), { timeout: 5000 }).toBeNull();
    expect(sockets.live).toEqual([]);
  });

  it('long press: the status the room has sends nothing, another sends the change of that day', async () => {
    const changes = receivedAt(cleanRoomPaths.updateByFangStatus);
    await openBoard();
    // A press starts only once the last picker has gone, else the old picker would be taken for the new
    // one and the early release would read as a tap.
    const longPress = async (roomId: number) => {
      await waitFor(() => expect(screen.queryByTestId('common.picker.title.text')).toBeNull());
      fireEvent.pointerDown(tile(roomId));
      await screen.findByTestId('common.picker.title.text', {}, { timeout: 10_000 });
      fireEvent.pointerUp(tile(roomId));
    };
    // Confirming without moving the wheel picks the status the room already has.
    await longPress(10201);
    expect(screen.getByTestId('common.picker.title.text')).toHaveTextContent(String(room(10201).houseName));
    await userEvent.click(screen.getByTestId('common.picker.confirm.button'));
    await longPress(10201);
    fireEvent.keyDown(screen.getByTestId('common.picker.single.wheel'), { key: 'ArrowDown' });
    await userEvent.click(screen.getByTestId('common.picker.confirm.button'));
    // The list holds the bodies of both confirmations, so a single entry proves that the first one
    // sent nothing.
    await expect
      .poll(() => changes.map((c) => c.body))
      .toEqual([{ fangId: 10201, houseStatusId: 2, choiceDate: DateTimeFormat.toYMD(new Date()), type: 0 }]);
  });

  it('a tap opens the manager’s room detail with the board’s day', async () => {
    await openBoard();
    await userEvent.click(tile(10202));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/roomDetailFromHouseState');
    // `hasCleanTask` is true because this room's `romStatus` is not null; the day is the one the
    // list last loaded with.
    expect(JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? '')).toEqual({
      roomId: 10202,
      houseName: '202',
      houseStateDate: DateTimeFormat.toYMD(new Date()),
      hasCleanTask: true,
    });
  });

  it('shows a retry for a failed building load', async () => {
    // With `once`, only the first building request fails and the retry reaches the usual handler.
    // Seeing a tile afterwards shows that the retry goes on through floors and rooms.
    server.use(http.post(serviceUrl(cleanRoomPaths.boardDong), () => fail(500, '服务繁忙'), { once: true }));
    await renderSignedInPage(HouseStatePicture, demoAccounts.manager, { arguments: {} });
    const view = await screen.findByTestId('common.exception.load.page');
    await userEvent.click(within(view).getByRole('button'));
    expect(await screen.findByTestId('cleanRoom.board.room.10201.tile')).toBeInTheDocument();
  });
});

function Opener() {
  return <p>opener</p>;
}
