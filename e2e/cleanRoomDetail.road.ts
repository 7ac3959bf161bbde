/*
 * Follows one room through a full cleaning and then changes another that has no task. The cleaner
 * starts and ends the work from my tasks, and the same account then passes the room from the board
 * in the manager's view. Each step taps a control, reads the request it sends, and checks that the
 * screen follows. The steps build on each other: the room must be cleaned before it can be passed,
 * and the board must be open before the second room is reached.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanRoomPaths } from '../dev/service/cleanRoom';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { formFieldsOf } from './pages/formFields';
import { signInToHome } from './pages/signIn';
import { BoardPage, MyTaskPage, RoomCleanListPage, RoomDetailPage } from './pages/CleanRoomPages';

const pack = languagePack('en');
// As the double's day starts: 林晓 holds 10202, to clean; 10201 has no task.
const toClean = 10202;
const noTask = 10201;
const two = (n: number) => String(n).padStart(2, '0');

describe('the room detail', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('cleans a room from my tasks, passes it on the board, and flags and dates a room without task', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInToHome(phone);
    await page.getByTestId('index.tabs.center.button').click();

    // The cleaner starts the cleaning: no house status in the form, the counter from zero.
    await page.getByTestId('center.menu.list.row').filter({ hasText: pack.myTask }).click();
    await new MyTaskPage(page).waitUntilShown();
    await page.getByTestId(`cleanRoom.myTask.room.${toClean}.tile`).click();
    const detail = new RoomDetailPage(page);
    await detail.view('cleaner').waitFor();
    // Armed before the tap, as with the other requests here, because the request may go out before
    // the tap's promise resolves.
    const start = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.doSweep));
    await detail.tap(pack.startClean);
    const started = formFieldsOf(await start);
    expect(started.roomId).toBe(String(toClean));
    expect(started.status).toBe('1');
    // Accepts the field either missing or empty; both mean that the cleaner sends no house status.
    expect(started.hourseStatusId ?? '').toBe('');
    await expect.poll(() => detail.counter.textContent()).toBe('00时00分00秒');
    // The first poll sees the counter at zero, the second sees it move on, so a counter that is
    // shown but stands still fails.
    await expect.poll(() => detail.counter.textContent(), { timeout: 5000 }).toBe('00时00分01秒');

    // Ending it shows the completion page; its button returns to my tasks, reloaded.
    const end = page.waitForResponse((r) => r.url().endsWith(cleanRoomPaths.doSweep));
    // My tasks reloads as soon as the completion page has replaced the room detail.
    const reload = page.waitForRequest((r) => r.url().includes(`${cleanRoomPaths.taskList}?`));
    await detail.tap(pack.endClean);
    // The completion page is compared with this reply, because the time and the number are worked
    // out during the run and cannot be written into the test.
    const reply = (await (await end).json()) as { data: { lastSweepTime: string; num: number } };
    await page.getByTestId('cleanRoom.completed.page').waitFor();
    expect(await page.getByTestId('cleanRoom.completed.time.text').textContent()).toContain(
      reply.data.lastSweepTime,
    );
    expect(await page.getByTestId('cleanRoom.completed.compare.text').textContent()).toContain(
      String(reply.data.num),
    );
    await reload;
    await page.getByTestId('cleanRoom.completed.back.button').click();
    await page.getByTestId('cleanRoom.myTask.page').waitFor();
    // Finds the group by the tile it holds, not by name. The locator is looked up anew on each
    // poll, so it follows the tile when the reloaded list puts it in another group.
    const group = page
      .locator('section[data-testid^="cleanRoom.myTask.group."]')
      .filter({ has: page.getByTestId(`cleanRoom.myTask.room.${toClean}.tile`) });
    await expect.poll(() => group.textContent()).toContain('待检查');
    await page.getByTestId('cleanRoom.myTask.back.button').click();

    // On the board the cleaned room opens in the manager's view and passes with its current status.
    await page.getByTestId('center.menu.list.row').filter({ hasText: pack.roomCleaning }).click();
    const home = new RoomCleanListPage(page);
    await home.waitUntilShown();
    await home.openWholeBoard(pack.viewRoomStatePicture);
    const board = new BoardPage(page);
    await board.waitForTile(toClean);
    await board.tile(toClean).click();
    await detail.view('manager').waitFor();
    await detail.tap(pack.checkRoomPassed);
    // The tap before this only opens the picker; the request goes out on confirming, so listening
    // can start here. Confirming without moving the picker keeps the room's current house status.
    const pass = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.doSweep));
    await page.getByTestId('common.picker.single.sheet').getByTestId('common.picker.confirm.button').click();
    const passed = formFieldsOf(await pass);
    expect(passed).toMatchObject({ roomId: String(toClean), status: '5' });
    // Unlike the cleaner's form, the manager's must carry a house status, sent as digits.
    expect(passed.hourseStatusId).toMatch(/^\d+$/);
    await detail.view('manager').waitFor({ state: 'detached' });
    // The detail has closed, so the board's own tile must now show the status just sent, 5.
    await expect.poll(() => board.tile(toClean).getAttribute('data-room-status')).toBe('5');

    // A room without a task: urgent, then normal again; new guest dates.
    await board.tile(noTask).click();
    await detail.view('manager').waitFor();
    const urgent = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.urgent));
    await detail.tap(pack.setAsUrgent);
    expect(formFieldsOf(await urgent).status).toBe('1');
    // The button offers the opposite of the current state, so the label to set the room back to
    // normal shows that the urgent change took effect. The exact match keeps out longer texts that
    // contain the label.
    await page.getByText(pack.setAsNormal, { exact: true }).waitFor();
    // The toast of the first change goes before the next tap, which the kit's tap throttle would drop.
    await page.getByText(pack.setAsUrgentSuc).waitFor();
    await page.getByText(pack.setAsUrgentSuc).waitFor({ state: 'detached' });
    const normal = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.urgent));
    await detail.tap(pack.setAsNormal);
    expect(formFieldsOf(await normal).status).toBe('0');
    // The button is back at its first label, so the room leaves this step as it entered it.
    await page.getByText(pack.setAsUrgent, { exact: true }).waitFor();
    await page.getByText(pack.setAsNormalSuc).waitFor({ state: 'detached' });

    const now = new Date();
    // getMonth counts from 0, so March gives 2, then 3, then "03". Days 10 and 12 exist in every
    // month, which keeps both dates valid whenever the test runs.
    const month = `${now.getFullYear()}-${two(now.getMonth() + 1)}`;
    const dates = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.updateByFangStatus));
    await detail.chooseGuestDays(`${month}-10`, `${month}-12`);
    // This request carries JSON, not form fields. A missing body is parsed as null, so the
    // comparison below fails instead of the parser.
    const sent = JSON.parse((await dates).postData() ?? 'null') as Record<string, unknown>;
    // Type 1 goes with the guest dates. Only the listed fields are compared, so others may be
    // present in the body.
    expect(sent).toMatchObject({
      fangId: noTask,
      checkInDate: `${month}-10`,
      checkOutDate: `${month}-12`,
      type: 1,
    });
    // The row is polled until it shows the new check-in day, which proves that the open detail
    // takes over the change.
    await expect
      .poll(() => page.getByTestId('cleanRoom.roomInfo.checkIn.row').textContent())
      .toContain(`${month}-10`);
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
