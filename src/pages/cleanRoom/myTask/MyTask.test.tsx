/*
 * Runs the task page against the service double and checks the list queries it sends, the way into
 * a room and back, and the views that stand in for the list. Requests are collected from before
 * the page opens, and cases read the newest one. A case that needs no buildings or a failed load
 * swaps that one reply before rendering.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { cleanRoomPaths } from '../../../../dev/service/cleanRoom';
import { fail, ok, serviceUrl } from '../../../../dev/service/replies';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { renderSignedInPage, stubTestIds } from '../../../../test/renderSignedInPage';
import { receivedAt, withFreshHousekeepingDay } from '../../../../test/cleanRoomTestKit';
import { MyTask } from './MyTask';

withServiceSession();
withFreshHousekeepingDay();

/**
 * Lies under the task page in the case without buildings, so that closing the page has something
 * to uncover.
 */
function Opener() {
  return <p data-testid="opener">opener</p>;
}

/**
 * Looked up afresh on each call, because a building change removes the floor tabs and builds new
 * ones.
 */
const tabs = (testId: string) => within(screen.getByTestId(testId)).getAllByRole('tab');
/**
 * Undefined until a request has arrived, which lets the polls below simply try again.
 */
const lastQuery = (seen: { query: Record<string, string> }[]) => seen.at(-1)?.query;

// Whole-page cases make several round trips to the double; a busy machine needs more than the default.
describe('MyTask', { timeout: 20_000 }, () => {
  it('asks for the first building’s rooms, then with cengId "" after a building change and none for all floors', async () => {
    const lists = receivedAt(cleanRoomPaths.taskList);
    await renderSignedInPage(MyTask, demoAccounts.manager);
    await screen.findByTestId('cleanRoom.myTask.list.view');
    expect(lastQuery(lists)).toEqual({ dongId: '1' });

    await userEvent.click(tabs('cleanRoom.myTask.dong.tabs')[1]!);
    await screen.findByTestId('cleanRoom.myTask.list.view');
    // Polled, since the list is asked for only after the new building's floors have come.
    await expect.poll(() => lastQuery(lists), { timeout: 5000 }).toEqual({ dongId: '2', cengId: '' });

    // Index 0 is the tab for all floors, so index 2 is the building's second floor, 203.
    await userEvent.click(tabs('cleanRoom.myTask.ceng.tabs')[2]!);
    await expect.poll(() => lastQuery(lists), { timeout: 5000 }).toEqual({ dongId: '2', cengId: '203' });
    await userEvent.click(tabs('cleanRoom.myTask.ceng.tabs')[0]!);
    // The tab for all floors carries no id, so the key is missing here, unlike the empty text
    // after a building change.
    await expect.poll(() => lastQuery(lists), { timeout: 5000 }).toEqual({ dongId: '2' });
  });

  it('is titled in the user’s language and shows the groups’ rooms without their cleaning state; a room opens the cleaner’s detail and reloads on return', async () => {
    const lists = receivedAt(cleanRoomPaths.taskList);
    const { pack, navigator } = await renderSignedInPage(MyTask, demoAccounts.manager);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(pack.myTask);
    const list = await screen.findByTestId('cleanRoom.myTask.list.view');
    const firstGroup = within(list).getByTestId('cleanRoom.myTask.group.0');
    expect(firstGroup).toHaveTextContent('待清扫');
    const tile = within(firstGroup).getAllByRole('button')[0]!;
    expect(tile).not.toHaveTextContent(pack.cleanStateWithToClean);
    await userEvent.click(tile);
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/roomDetailFromTask');
    const args = JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? '') as Record<
      string,
      unknown
    >;
    // Compares the keys in order. The stub route shows its arguments as JSON text, where an
    // undefined value would drop its key.
    expect(Object.keys(args)).toEqual(['roomId', 'houseName', 'hasCleanTask']);
    expect(args.hasCleanTask).toBe(true);
    // Counted while the detail is open, so the page's first load is already in the number and the
    // return must add exactly one request.
    const before = lists.length;
    navigator().pop();
    await expect.poll(() => lists.length, { timeout: 5000 }).toBe(before + 1);
  });

  it('shows NoTask to a user without buildings; its button closes the page', async () => {
    // An empty list is a successful reply, so the page takes it as having no task and not as a
    // failed load.
    server.use(http.get(serviceUrl(cleanRoomPaths.taskDong), () => ok([])));
    const { pack, navigator } = await renderSignedInPage(Opener, demoAccounts.manager, {
      pages: { '/myTask': MyTask },
    });
    void navigator().pushNamed('/myTask');
    const view = await screen.findByTestId('cleanRoom.myTask.noTask.view');
    expect(view).toHaveTextContent(pack.noCleanTaskTitle);
    await userEvent.click(within(view).getByText(pack.backBtnText));
    await expect.poll(() => screen.queryByTestId('cleanRoom.myTask.page'), { timeout: 5000 }).toBeNull();
    expect(screen.getByTestId('opener')).toBeVisible();
  });

  it('shows a retry for a failed floor load, and then the list', async () => {
    // Only the first floor request fails; the retry gets the double's normal answer.
    server.use(http.get(serviceUrl(cleanRoomPaths.taskCeng), () => fail(500, '服务繁忙'), { once: true }));
    await renderSignedInPage(MyTask, demoAccounts.manager);
    const page = await screen.findByTestId('common.exception.load.page');
    // The buildings had loaded, so the retry asks for the floors alone.
    await userEvent.click(within(page).getByRole('button'));
    expect(await screen.findByTestId('cleanRoom.myTask.list.view')).toBeInTheDocument();
  });
});
