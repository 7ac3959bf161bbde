import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { cleanRoomPaths } from '../../../../dev/service/cleanRoom';
import { dispatchPaths } from '../../../../dev/service/cleanRoomDispatch';
import { withServiceSession } from '../../../../test/accountSession';
import { stubListLayout } from '../../../../test/listLayout';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { receivedAt, withFreshHousekeepingDay } from '../../../../test/cleanRoomTestKit';
import { AllotRoomRange } from './AllotRoomRange';
import { CartSelection } from './CartSelection';

withServiceSession();
withFreshHousekeepingDay();
beforeEach(() => stubListLayout({ viewHeight: 2000, rowHeight: 300 }));

function Opener() {
  return <p data-testid="opener">opener</p>;
}

async function open(route: string, args: unknown) {
  const page = await renderSignedInPage(Opener, demoAccounts.manager, {
    pages: { '/allotRoomRange': AllotRoomRange, '/cartSelection': CartSelection },
  });
  // Starts as a value no page returns, so a page that never closes is told apart from one that
  // closes without a result.
  let result: unknown = 'not closed';
  // Not awaited: the promise settles only when the pushed page closes, and the test still has to
  // act on that page.
  void page
    .navigator()
    .pushNamed(route, args)
    .then((value) => (result = value));
  // The result is handed out as a function because it is assigned later; a plain property would
  // stay at 'not closed'.
  return { ...page, result: () => result };
}

const tile = (roomId: number) => screen.findByTestId(`cleanRoom.roomRange.room.${roomId}.tile`);
/**
 * Reads a data attribute, so the answer is the string 'true' or 'false'. It throws when the room
 * is not rendered, so wait for a tile first.
 */
const ticked = (roomId: number) =>
  screen.getByTestId(`cleanRoom.roomRange.room.${roomId}.select.mark`).dataset.selected;

describe('AllotRoomRange', { timeout: 20_000 }, () => {
  const preselected = [
    { id: 10201, name: '201' },
    { id: 10202, name: '202' },
  ];

  it('ticks the rooms it was given; a re-ticked room moves to the end of what it returns', async () => {
    const types = receivedAt(cleanRoomPaths.roomTypes);
    const page = await open('/allotRoomRange', preselected);
    await tile(10201);
    // The room types are asked for with an empty name.
    await expect.poll(() => types[0]?.body).toEqual({ houseTypeName: '' });
    expect([ticked(10201), ticked(10202), ticked(10203)]).toEqual(['true', 'true', 'false']);

    // The selection goes from 201, 202 to 201, 202, 301 with this tap, to 202, 301 when 201 is
    // unticked, and to 202, 301, 201 when it is ticked again.
    await userEvent.click(await tile(10301));
    await userEvent.click(await tile(10201));
    expect(ticked(10201)).toBe('false');
    // Keeps the two taps on the same tile more than half a second apart.
    await new Promise((resolve) => setTimeout(resolve, 550));
    await userEvent.click(await tile(10201));
    await userEvent.click(
      within(screen.getByTestId('cleanRoom.roomRange.buttons')).getByText(page.pack.confirmBtnText),
    );
    await expect.poll(page.result).toEqual([
      { id: 10202, name: '202' },
      { id: 10301, name: '301' },
      { id: 10201, name: '201' },
    ]);
    // The page was given this very array and returned three rooms, so a length of two shows that
    // the caller's list was not extended.
    expect(preselected).toHaveLength(2);
  });

  it('keeps a room chosen in another building and returns it', async () => {
    const page = await open('/allotRoomRange', []);
    await userEvent.click(await tile(10201));
    await userEvent.click(screen.getByTestId('cleanRoom.roomRange.building.button'));
    await userEvent.click(within(await screen.findByTestId('common.expand.list')).getByText('B座'));
    await userEvent.click(await tile(20201));
    await userEvent.click(
      within(screen.getByTestId('cleanRoom.roomRange.buttons')).getByText(page.pack.confirmBtnText),
    );
    // Room 10201 belongs to the building that was left, yet it is returned, ahead of the room
    // picked later.
    await expect.poll(page.result).toEqual([
      { id: 10201, name: '201' },
      { id: 20201, name: 'B201' },
    ]);
  });

  it('a chosen room type narrows the grid and stays for the next building’s first page', async () => {
    const pages = receivedAt(cleanRoomPaths.boardRooms);
    await open('/allotRoomRange', []);
    await tile(10201);
    await userEvent.click(screen.getByTestId('cleanRoom.roomRange.type.button'));
    await userEvent.click(within(await screen.findByTestId('common.expand.list')).getByText('双床房'));
    // Looks at the latest request only, and polls because the tap returns before the request has
    // been recorded.
    await expect
      .poll(() => pages.at(-1)?.body)
      .toMatchObject({ houseTypeId: '2', dongId: '1', louCengId: '' });
    expect(screen.queryByTestId('cleanRoom.roomRange.room.10201.tile')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 550));
    await userEvent.click(screen.getByTestId('cleanRoom.roomRange.building.button'));
    await userEvent.click(within(await screen.findByTestId('common.expand.list')).getByText('B座'));
    await tile(20202);
    // The building changes from '1' to '2' and the page number is '1', while the room type '2' is
    // carried over.
    expect(pages.at(-1)?.body).toMatchObject({ pageNum: '1', houseTypeId: '2', dongId: '2', type: '1' });
  });
});

/** IntersectionObserver stand-in: the test says when the end of the list comes into view. */
class EndObserver {
  /**
   * Observers that are still connected. They join on construction, not on observe, and leave on
   * disconnect.
   */
  static all: EndObserver[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    EndObserver.all.push(this);
  }
  observe(): void {}
  disconnect(): void {
    EndObserver.all = EndObserver.all.filter((each) => each !== this);
  }
  /** Waits until the list watches its end again (after each page), then brings the end into view. */
  static async scrollToEnd(): Promise<void> {
    await expect.poll(() => EndObserver.all.length).toBeGreaterThan(0);
    EndObserver.showEnd();
  }

  static showEnd(): void {
    act(() => {
      // Loops over a copy because a callback can lead the page to build a new observer, which is
      // pushed onto the same array. Without the copy that one would be called in the same pass,
      // and one call would count as reaching the end twice.
      for (const observer of [...EndObserver.all])
        observer.callback(
          [{ isIntersecting: true } as IntersectionObserverEntry],
          observer as unknown as IntersectionObserver,
        );
    });
  }
}

describe('CartSelection', { timeout: 20_000 }, () => {
  beforeEach(() => {
    // Has to be in place before the page is opened, since the list builds its observer from the
    // global.
    globalThis.IntersectionObserver = EndObserver as unknown as typeof IntersectionObserver;
    onTestFinished(() => {
      delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
      EndObserver.all = [];
    });
  });
  afterEach(() => (EndObserver.all = []));

  // The query variant gives an empty array when there are no rows, so the count can be polled from
  // zero.
  const rows = () => screen.queryAllByTestId(/^cleanRoom\.cartSelection\.cart\.\d+\.row$/);

  it('asks for the next page when the end comes into view, never past the page count', async () => {
    const asked = receivedAt(dispatchPaths.carts);
    const page = await open('/cartSelection', {});
    await expect.poll(() => rows().length).toBe(20);
    expect(asked.map((a) => a.body)).toEqual([{ pageSize: '20', pageNum: '1', cartName: '' }]);

    // There are 25 carts at 20 a page, so the second page adds five rows and is the last one.
    await EndObserver.scrollToEnd();
    await expect.poll(() => rows().length).toBe(25);
    // Calls showEnd directly because after the last page there may be no observer left to wait
    // for, and scrollToEnd would then time out. With an empty list of observers the call does
    // nothing.
    EndObserver.showEnd();
    expect(asked.map((a) => (a.body as Record<string, string>).pageNum)).toEqual(['1', '2']);

    await userEvent.click(screen.getByTestId('cleanRoom.cartSelection.cart.222.row'));
    await expect.poll(page.result).toMatchObject({ id: 222, cartName: '22 号布草车' });
  });

  it('a submitted search starts again from the first page with its text', async () => {
    const asked = receivedAt(dispatchPaths.carts);
    await open('/cartSelection', {});
    await expect.poll(() => rows().length).toBe(20);
    await userEvent.type(screen.getByTestId('cleanRoom.cartSelection.search.input'), '2{Enter}');
    // The page number is '1' again and the text travels as cartName, so the old list is not
    // continued.
    await expect.poll(() => asked.at(-1)?.body).toEqual({ pageSize: '20', pageNum: '1', cartName: '2' });
    // 2, 12 and 20 to 25.
    await expect.poll(() => rows().length).toBe(8);
  });
});
