/*
 * Renders the dispatch overview and the cleaner detail page for a signed-in manager and checks
 * both the screen and the requests that reached the demo service. A recorder from receivedAt is
 * set up before the page renders, since the first request leaves during loading, and its array
 * fills as requests arrive. Assertions on later requests therefore poll. Tests that need another
 * reply put their own handler in front with server.use.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { cleanRoomPaths } from '../../../../dev/service/cleanRoom';
import { dispatchPaths, resetCleanRoomDispatch } from '../../../../dev/service/cleanRoomDispatch';
import { fail, ok, serviceUrl } from '../../../../dev/service/replies';
import { staffHouseModelJson } from '../../../../dev/service/fixtures/cleanRoom';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { stubListLayout } from '../../../../test/listLayout';
import { DateTimeFormat } from '../../../utils/DateTimeFormat';
import { TranslationFormat } from '../../../utils/TranslationFormat';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { receivedAt, withFreshHousekeepingDay } from '../../../../test/cleanRoomTestKit';
import { DispatchHouseLayout } from './DispatchHouseLayout';
import { StaffHouseItemDetail } from './StaffHouseItemDetail';

withServiceSession();
withFreshHousekeepingDay();
afterEach(() => resetCleanRoomDispatch());
// A view of 2000 with rows of 120 has space for sixteen cards, so a whole page of ten fits.
beforeEach(() => stubListLayout({ viewHeight: 2000, rowHeight: 120 }));

/**
 * Worked out once when the module loads and compared with the date the list puts into its own
 * requests.
 */
const today = DateTimeFormat.toYMD(new Date());
/**
 * Gives undefined while nothing has arrived, so a poll tries again instead of throwing.
 */
const lastQuery = (seen: { query: Record<string, string> }[]) => seen.at(-1)?.query;
/**
 * Reads the first entry because later requests may already have been added when the assertion
 * runs.
 */
const firstQuery = (seen: { query: Record<string, string> }[]) => seen[0]?.query;
/** The first page asked for once the filter held a search. */
const searched = (seen: { query: Record<string, string> }[]) =>
  seen.map((s) => s.query).find((q) => q.userName !== undefined);

/**
 * Clearing first makes the text replace the previous search. In user-event, braces name a key, so
 * {Enter} submits, and a text containing braces would not be typed literally.
 */
async function search(text: string) {
  const box = screen.getByTestId('cleanRoom.dispatch.search.input');
  await userEvent.clear(box);
  await userEvent.type(box, `${text}{Enter}`);
}

// Each test renders a page and waits through several replies, so the limit is raised above the
// five seconds vitest allows by default.
describe('DispatchHouseLayout', { timeout: 20_000 }, () => {
  it('lists today’s cleaners, then a search sends the whole filter', async () => {
    const pages = receivedAt(dispatchPaths.staffTasks);
    await renderSignedInPage(DispatchHouseLayout, demoAccounts.manager);
    expect(await screen.findByTestId('cleanRoom.dispatch.staff.1003.card')).toHaveTextContent('王芳');
    // Query values arrive as text, hence '1' and '10'. Before any filter event the list sends only
    // its own date, so neither userName nor cengId is there.
    expect(firstQuery(pages)).toEqual({ pageNum: '1', pageSize: '10', dongId: '1', date: today });

    await search('王');
    // The filter event replaces the list's whole map, which is why cengId now appears although no
    // floor was chosen: it is sent as an empty string.
    await expect
      .poll(() => searched(pages))
      .toEqual({ pageNum: '1', pageSize: '10', dongId: '1', userName: '王', date: today, cengId: '' });
    await screen.findByTestId('cleanRoom.dispatch.staff.1003.card');
    expect(screen.queryByTestId('cleanRoom.dispatch.staff.1001.card')).toBeNull();
  });

  it('a tenant without buildings lists at once, and its search still reaches the list', async () => {
    // Handlers added here are tried before the standing ones, so the building list is empty for
    // this test only if they are dropped again afterwards.
    server.use(http.post(serviceUrl(cleanRoomPaths.boardDong), () => ok([])));
    const pages = receivedAt(dispatchPaths.staffTasks);
    await renderSignedInPage(DispatchHouseLayout, demoAccounts.manager);
    await screen.findByTestId('cleanRoom.dispatch.staff.1001.card');
    expect(screen.queryByTestId('cleanRoom.dispatch.dong.tabs')).toBeNull();
    // Without a building the id is null, and staffPageQuery turns it into an empty string instead
    // of leaving the key out.
    expect(firstQuery(pages)).toEqual({ pageNum: '1', pageSize: '10', dongId: '', date: today });

    await search('周');
    await expect
      .poll(() => searched(pages))
      .toEqual({ pageNum: '1', pageSize: '10', dongId: '', userName: '周', date: today, cengId: '' });
  });

  it('a floor tab refreshes the list with that floor', async () => {
    const pages = receivedAt(dispatchPaths.staffTasks);
    await renderSignedInPage(DispatchHouseLayout, demoAccounts.manager);
    await screen.findByTestId('cleanRoom.dispatch.staff.1001.card');
    // Index 2 is the third floor tab, for which the demo data has the id 103.
    await userEvent.click(within(screen.getByTestId('cleanRoom.dispatch.ceng.tabs')).getAllByRole('tab')[2]!);
    // Looks at the last request, because the ones sent before the click carry no floor.
    await expect.poll(() => lastQuery(pages)?.cengId).toBe('103');
  });

  it('shows the permission view without the dispatch menu', async () => {
    // The account gets a single menu id, which does not open this page. Waiting for the permission
    // view first keeps the absence check below from passing merely because the page is still
    // loading.
    await renderSignedInPage(DispatchHouseLayout, demoAccounts.manager, { menuIds: [1203] });
    expect(await screen.findByTestId('common.exception.permission.page')).toBeInTheDocument();
    expect(screen.queryByTestId('cleanRoom.dispatch.page')).toBeNull();
  });
});

/**
 * Has the same four keys that a tap on a card in DispatchHouseList pushes, with the item as JSON
 * and not as a model.
 */
const detailArgs = (userId: number, userName: string) => ({
  userName,
  item: staffHouseModelJson({ userId, userName }),
  userId,
  date: today,
});

/**
 * Collects the test ids of the room tiles on show, whichever tab is open; the cleaned tab is read
 * with it too. It rejects when no tile appears, so a resolved list has at least one entry.
 */
const unsweptOf1003 = () =>
  screen
    .findAllByTestId(/^cleanRoom\.staffDetail\.room\.\d+\.tile$/)
    .then((tiles) => tiles.map((t) => t.dataset.testid));

describe('StaffHouseItemDetail', { timeout: 20_000 }, () => {
  it('moves an unswept room to the person confirmed in the picker, and the room leaves the tab', async () => {
    const moves = receivedAt(dispatchPaths.changeRoomUser);
    const { pack } = await renderSignedInPage(StaffHouseItemDetail, demoAccounts.manager, {
      arguments: detailArgs(1003, '王芳'),
      appPages: ['/selectScheduleStaff'],
    });
    const before = await unsweptOf1003();
    const first = screen.getByTestId(before[0]!);
    // Read before the tap, because the confirmation text is composed from the room's name and the
    // chosen person.
    const roomName = within(first).getByTestId(/\.name$/).textContent ?? '';
    // Takes the number out of the test id: cleanRoom.staffDetail.room.10201.tile gives 10201.
    const roomId = Number(/room\.(\d+)\.tile/.exec(before[0]!)?.[1]);

    await userEvent.click(first);
    await userEvent.click(
      within(await screen.findByTestId('common.modal.dialog'))
        .getAllByRole('button')
        .at(-1)!,
    );
    const card = (await screen.findAllByTestId('selectStaff.entry.card')).find((c) =>
      c.textContent?.includes('周敏'),
    );
    await userEvent.click(card!);
    const ask = await screen.findByText(
      TranslationFormat.format(pack.redistributeWithValue, roomName, '周敏'),
    );
    // Choosing a person only raises the question; no move may be sent before it is confirmed.
    expect(moves).toEqual([]);
    // Starts from the question's text and climbs to its own dialog, so the button pressed belongs
    // to this question.
    await userEvent.click(
      within(ask.closest('[data-testid="common.modal.dialog"]') as HTMLElement)
        .getAllByRole('button')
        .at(-1)!,
    );

    // Comparing the whole array also proves that just one move was sent. Both ids arrive as text.
    await expect.poll(() => moves.map((m) => m.body)).toEqual([{ userId: '1002', roomId: String(roomId) }]);
    await screen.findByTestId('cleanRoom.staffDetail.page');
    // Polled, since the tile may stay for a moment after the request has been received.
    await expect.poll(() => screen.queryByTestId(`cleanRoom.staffDetail.room.${roomId}.tile`)).toBeNull();
    expect(screen.queryByTestId('selectStaff.page')).toBeNull();
  });

  it('a failed room load shows the message and a retry that loads again', async () => {
    // With once, msw uses this handler for a single request, so the retry gets the demo service's
    // normal reply.
    server.use(http.get(serviceUrl(dispatchPaths.staffRooms), () => fail(500, '查询失败'), { once: true }));
    await renderSignedInPage(StaffHouseItemDetail, demoAccounts.manager, {
      arguments: detailArgs(1003, '王芳'),
    });
    expect(await screen.findByTestId('cleanRoom.staffDetail.failed.text')).toHaveTextContent('查询失败');
    await userEvent.click(screen.getByTestId('common.exception.retry.button'));
    expect((await unsweptOf1003()).length).toBeGreaterThan(0);
  });

  it('a room on the cleaned tab opens nothing', async () => {
    await renderSignedInPage(StaffHouseItemDetail, demoAccounts.manager, {
      arguments: detailArgs(1003, '王芳'),
    });
    // Waits for the first tab's tiles, so the page has loaded before the tabs are used.
    await unsweptOf1003();
    await userEvent.click(within(screen.getByTestId('cleanRoom.staffDetail.tabs')).getAllByRole('tab')[1]!);
    const cleaned = await unsweptOf1003();
    await userEvent.click(screen.getByTestId(cleaned[0]!));
    expect(screen.queryByTestId('common.modal.dialog')).toBeNull();
  });
});
