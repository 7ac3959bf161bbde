/*
 * Opens the cleaning points of one room under different route names and checks the search, the
 * sort mode and the picker. The route name matters because the layout offers sorting under one
 * name only. Requests to the points' path are recorded, so the search case can check the query
 * sent as well as the rows drawn.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { cleanRoomPaths } from '../../../../dev/service/cleanRoom';
import { withServiceSession } from '../../../../test/accountSession';
import { renderSignedInPage, stubTestIds } from '../../../../test/renderSignedInPage';
import { receivedAt, withFreshHousekeepingDay } from '../../../../test/cleanRoomTestKit';
import { CleaningPointLayout } from './CleaningPointLayout';
import { SelectCleaningPoint } from './SelectCleaningPoint';

withServiceSession();
withFreshHousekeepingDay();

const room = 10202;
/**
 * The pattern matches rows with a number in their test id and returns their texts in display
 * order. It throws while no row is present.
 */
const rowNames = () =>
  within(screen.getByTestId('cleanRoom.cleaningPoint.list.view'))
    .getAllByTestId(/^cleanRoom\.cleaningPoint\.\d+\.row$/)
    .map((row) => row.textContent);

/**
 * Puts the layout on a page with the given route name above a plain host page, and returns once
 * the list view is there. The push is not awaited because its promise belongs to the closing of
 * the page.
 */
async function openOnRoute(route: string) {
  const page = await renderSignedInPage(() => <p>host</p>, demoAccounts.manager, {
    pages: { [route]: () => <CleaningPointLayout roomId={room} /> },
  });
  void page.navigator().pushNamed(route);
  await screen.findByTestId('cleanRoom.cleaningPoint.list.view');
  return page;
}

describe('CleaningPointLayout', { timeout: 20_000 }, () => {
  it('searches by name, and entering sort mode empties the search and reloads the whole list', async () => {
    // Recording starts before the page opens, so the first load is included and at(-1) is the
    // latest request.
    const pages = receivedAt(cleanRoomPaths.sweepPoints);
    const { pack } = await openOnRoute('/roomDetailFromTask');
    expect(rowNames()).toHaveLength(5);
    await userEvent.type(screen.getByRole('searchbox'), '床{Enter}');
    // The old rows may stay until the searched page arrives, so the names are polled rather than
    // read once.
    await expect.poll(() => rowNames(), { timeout: 5000 }).toEqual(['床铺']);
    // Values in a query are text, hence '10202' and '1' instead of numbers.
    expect(pages.at(-1)?.query).toMatchObject({
      roomId: String(room),
      sweepName: '床',
      pageNum: '1',
      pageSize: '10',
    });
    await userEvent.click(screen.getByTestId('cleanRoom.cleaningPoint.sort.button'));
    await expect.poll(() => rowNames(), { timeout: 5000 }).toHaveLength(5);
    // The reload names the search key with an empty text; it does not leave the key out.
    expect(pages.at(-1)?.query.sweepName).toBe('');
    expect(screen.getByTestId('cleanRoom.cleaningPoint.sort.notice')).toHaveTextContent(
      pack.cleaningPointNoticeBarInfo,
    );
    await userEvent.click(screen.getByTestId('cleanRoom.cleaningPoint.sort.back.button'));
    // The search box is drawn anew after sort mode and must not bring back the text that was
    // cleared on entry.
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  it('shows no sort switch in the manager’s view', async () => {
    await openOnRoute('/roomDetailFromHouseState');
    expect(screen.queryByTestId('cleanRoom.cleaningPoint.sort.button')).toBeNull();
  });

  it('the picker closes with the tapped point', async () => {
    const { navigator } = await renderSignedInPage(() => <p>host</p>, demoAccounts.manager, {
      pages: { '/selectCleaningPoint': SelectCleaningPoint, '/other': () => null },
    });
    // The promise is kept, not awaited, because it settles only when the picker closes, after the
    // tap below.
    const picked = navigator().pushNamed<{ sweepName: string }>('/selectCleaningPoint', { roomId: room });
    await screen.findByTestId('cleanRoom.cleaningPoint.list.view');
    expect(screen.queryByTestId('cleanRoom.cleaningPoint.sort.button')).toBeNull();
    await userEvent.click(screen.getByText('地面'));
    expect((await picked)?.sweepName).toBe('地面');
    expect(screen.queryByTestId(stubTestIds.route)).toBeNull();
  });
});
