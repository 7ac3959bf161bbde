/*
 * Renders the housekeeping home for a manager against the service double and checks what it shows
 * and where its taps lead. Replies come from the double's own data unless a case puts its own
 * handler in front with server.use. Target pages are stubs that print their route name and
 * arguments, so a case can read the filter a tap hands over.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../dev/service/account';
import { cleanRoomPaths } from '../../../dev/service/cleanRoom';
import { fail, ok, serviceUrl } from '../../../dev/service/replies';
import { server } from '../../../dev/service/node';
import { withServiceSession } from '../../../test/accountSession';
import { renderSignedInPage, stubTestIds } from '../../../test/renderSignedInPage';
import { withFreshHousekeepingDay } from '../../../test/cleanRoomTestKit';
import { RoomCleanList } from './RoomCleanList';

withServiceSession();
withFreshHousekeepingDay();

/**
 * Reads the rows of one list in display order. The query throws when the list has no rows, so an
 * empty group fails the case instead of giving an empty array.
 */
const rowTexts = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByTestId(`${testId}.row`)
    .map((row) => row.textContent);

// Whole-page cases make several round trips to the double; a busy machine needs more than the default.
describe('RoomCleanList', { timeout: 20_000 }, () => {
  it('shows the three groups, the cleaning states in ascending order whatever the reply’s', async () => {
    // The cleaning states arrive as 5, 0, 2 and must be shown as 0, 2, 5. The last house status
    // has none of the expected fields, to prove that one bad element does not cost the rest.
    server.use(
      http.post(serviceUrl(cleanRoomPaths.statusCounts), () =>
        ok({
          statusNUm: [{ name: '加急房', num: 0, status: 1 }],
          fangNum: [
            { name: '已完成', num: 4, status: 5 },
            { name: '待清扫', num: 9, status: 0 },
            { name: '待检查', num: 2, status: 2 },
          ],
          fangStatusNum: [{ abbreviation: 'VD', name: '空脏', num: 12, houseStatusId: 2 }, { bad: true }],
        }),
      ),
    );
    await renderSignedInPage(RoomCleanList, demoAccounts.manager);
    await screen.findByTestId('cleanRoom.home.status.list');
    // A group with a count of zero still gets its row.
    expect(rowTexts('cleanRoom.home.status.list')).toEqual(['加急房 (0)']);
    expect(rowTexts('cleanRoom.home.clean.list')).toEqual(['待清扫 (9)', '待检查 (2)', '已完成 (4)']);
    // A row the reader refuses is dropped, not the group.
    expect(rowTexts('cleanRoom.home.houseStatus.list')).toEqual(['VD 空脏 (12)']);
  });

  // Each list has its own argument name, and the value is the row's code, not its position: the
  // sixth house status, at index 5, carries id 6.
  it.each([
    ['cleanRoom.home.status.list', 0, { statusId: 1 }],
    ['cleanRoom.home.clean.list', 1, { roomStatus: 1 }],
    ['cleanRoom.home.houseStatus.list', 5, { houseStatusId: 6 }],
  ])('a row of %s opens the board filtered to it', async (list, index, args) => {
    await renderSignedInPage(RoomCleanList, demoAccounts.manager);
    await screen.findByTestId(list);
    const row = within(screen.getByTestId(list)).getAllByTestId(`${list}.row`)[index];
    await userEvent.click(within(row!).getByRole('button'));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/houseStatePicture');
    // Compares the whole argument object, so a key belonging to another group would fail the case
    // as well.
    expect(JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? '')).toEqual(args);
  });

  it('opens the whole board and the records from its bar', async () => {
    const { pack, navigator } = await renderSignedInPage(RoomCleanList, demoAccounts.manager);
    await screen.findByTestId('cleanRoom.home.status.list');
    // The two bar buttons are found by their labels, which ties each label to its own target.
    await userEvent.click(screen.getByText(pack.viewRoomStatePicture));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/houseStatePicture');
    // Empty arguments mean no filter, so the board shows every room.
    expect(screen.getByTestId(stubTestIds.args)).toHaveTextContent('{}');
    // Returns to the home. The next query waits for the bar, since the pop need not have been
    // drawn yet.
    navigator().pop();
    await userEvent.click(await screen.findByText(pack.cleanRecord));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/cleaningRecordHouseState');
  });

  it('shows the exception view for a failed count, and its retry loads again', async () => {
    // The failing handler answers a single request. The retry then reaches the double's normal
    // handler and succeeds.
    server.use(
      http.post(serviceUrl(cleanRoomPaths.statusCounts), () => fail(500, '服务繁忙'), { once: true }),
    );
    await renderSignedInPage(RoomCleanList, demoAccounts.manager);
    const page = await screen.findByTestId('common.exception.load.page');
    // The button is looked up inside the exception view, as the page's bar has buttons too while
    // the load has failed.
    await userEvent.click(within(page).getByRole('button'));
    expect(await screen.findByTestId('cleanRoom.home.clean.list')).toBeInTheDocument();
  });
});
