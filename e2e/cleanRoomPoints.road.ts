/*
 * Takes a cleaner from the task list into one room and works through its tabs: cleaning points,
 * facilities and goods. Each action is checked twice, in the request it sends and in what the
 * screen shows afterwards. The tabs are opened by index, 3 for the points, 1 for the facilities
 * and 2 for the goods, and the session stays in the same room throughout. Within the goods tab the
 * order is fixed, because the refill follows from the consumption.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanRoomPaths } from '../dev/service/cleanRoom';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { formFieldsOf } from './pages/formFields';
import { signInToHome } from './pages/signIn';
import { MyTaskPage, RoomDetailPage, RoomTabsPage } from './pages/CleanRoomPages';

const pack = languagePack('en');
const room = 10202;
/**
 * Facility ids are built from the room's: 10202 * 10 + 1 gives 102021, the room's first facility.
 */
const facility = room * 10 + 1;
const two = (n: number) => String(n).padStart(2, '0');

describe('a room’s cleaning points and facilities', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('searches and drags the points into a new order, records a facility’s maintenance, consumes and refills goods', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInToHome(phone);
    await page.getByTestId('index.tabs.center.button').click();
    await page.getByTestId('center.menu.list.row').filter({ hasText: pack.myTask }).click();
    // The task page has to be shown before the room's tile is looked for.
    await new MyTaskPage(page).waitUntilShown();
    await page.getByTestId(`cleanRoom.myTask.room.${room}.tile`).click();
    await new RoomDetailPage(page).view('cleaner').waitFor();
    const tabs = new RoomTabsPage(page);

    // The chosen tab alone shows, from the tab bar to the screen's bottom; the information tab, kept
    // mounted under it, is hidden with its start button.
    await tabs.info.waitFor();
    await tabs.open(3);
    await page.getByTestId('cleanRoom.cleaningPoint.list.view').waitFor();
    await tabs.info.waitFor({ state: 'hidden' });
    // isVisible answers at once without waiting, so it is asked only after the information tab is
    // known to be hidden.
    expect(await page.getByText(pack.startClean, { exact: true }).isVisible()).toBe(false);
    expect(await tabs.gapsAround(page.getByTestId('cleanRoom.cleaningPoint.layout'))).toEqual({
      top: 0,
      bottom: 0,
    });

    // A search sends the name; the sort switch empties it again.
    const searched = page.waitForRequest(
      (r) => r.url().includes(`${cleanRoomPaths.sweepPoints}?`) && r.url().includes('sweepName=%E5%BA%8A'),
    );
    // In the awaited URL this character appears as %E5%BA%8A, its UTF-8 bytes in percent-encoding,
    // so the filter matches the raw address.
    await page.getByTestId('cleanRoom.cleaningPoint.search.input').fill('床');
    await page.getByTestId('cleanRoom.cleaningPoint.search.input').press('Enter');
    await searched;
    await expect.poll(() => tabs.pointNames()).toEqual(['床铺']);
    const whole = page.waitForRequest(
      (r) =>
        r.url().includes(`${cleanRoomPaths.sweepPoints}?`) &&
        new URL(r.url()).searchParams.get('sweepName') === '',
    );
    // The awaited request must carry sweepName as an empty value. A URL without the parameter
    // would give null and not match, so the cleared search is told apart from one that was never
    // sent.
    await page.getByTestId('cleanRoom.cleaningPoint.sort.button').click();
    await whole;
    // The full list has to be back before dragging, since the positions sent below count from it.
    await expect.poll(() => tabs.pointNames()).toEqual(['卫生间台面', '床铺', '地面', '镜面', '垃圾桶']);

    // The first point dragged over the third.
    const sort = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.sortSweepPoint));
    await tabs.dragPoint(0, 2);
    // Positions count from 0, so the first over the third is 0 to 2. The key startIndx is spelled
    // this way in the request and must be kept.
    expect(formFieldsOf(await sort)).toEqual({ roomId: String(room), startIndx: '0', endIndex: '2' });
    // The point is moved, not swapped: 卫生间台面 leaves the first place, 床铺 and 地面 each step up one,
    // and it lands third. A swap would have put 地面 first.
    await expect.poll(() => tabs.pointNames()).toEqual(['床铺', '地面', '卫生间台面', '镜面', '垃圾桶']);
    await page.getByTestId('cleanRoom.cleaningPoint.sort.back.button').click();

    // A facility maintained today by the signed-in user.
    await tabs.open(1);
    await page.getByTestId(`cleanRoom.facility.${facility}.card`).click();
    await page.getByTestId('cleanRoom.facilityDetail.page').waitFor();
    await page
      .getByTestId('cleanRoom.facilityDetail.buttons')
      .getByText(pack.maintain, { exact: true })
      .click();
    const service = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.doFac));
    // The maintenance is sent only after the dialog's last button is pressed, which is why the
    // wait starts between the two taps.
    await page.getByTestId('common.modal.dialog').getByRole('button').last().click();
    expect(formFieldsOf(await service)).toEqual({ facId: String(facility), type: '0' });
    const now = new Date();
    const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    // The detail is refreshed after the answer arrives, so its text is read again until the day
    // and the user's name appear.
    await expect
      .poll(() =>
        page
          .getByTestId('cleanRoom.facilityDetail.page')
          .getByTestId('cleanRoom.facility.last.text')
          .textContent(),
      )
      .toContain(`${today} 林晓`);
    // The locator is looked up anew at each use, so it means whichever record stands first at that
    // moment, including one added by the maintenance.
    const newest = page.locator('[data-testid^="cleanRoom.facilityDetail.record."]').first();
    await expect.poll(() => newest.textContent()).toContain(today);
    expect(await newest.textContent()).toContain(pack.maintain);
    // Going back must fetch the facilities again; otherwise the card in the list would keep its
    // old maintenance day.
    const reload = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.facilities));
    await page.getByTestId('cleanRoom.facilityDetail.back.button').click();
    await reload;
    await expect
      .poll(() => page.getByTestId(`cleanRoom.facility.${facility}.card`).textContent())
      .toContain(today);

    // Goods: a consumption with one row at 2 sends every row; refilling shares one allowance.
    await tabs.open(2);
    await page.getByTestId('cleanRoom.stuff.list.view').waitFor();
    await page.getByTestId('cleanRoom.stuff.search.input').fill('牙');
    await page.getByTestId('cleanRoom.stuff.search.input').press('Enter');
    // The goods that do not match the search must be gone before the dialog is opened, which shows
    // that the filter has taken effect.
    await expect
      .poll(() => page.getByTestId('cleanRoom.stuff.list.view').textContent())
      .not.toContain('矿泉水');
    await page.getByTestId('cleanRoom.stuff.deal.button').click();
    const deal = page.getByTestId('cleanRoom.deal.page');
    await deal.waitFor();
    expect(await deal.getAttribute('data-mode')).toBe('consume');
    await deal.getByTestId('cleanRoom.deal.row.0.stepper.plus.button').click();
    // The tap on plus has to have arrived as 1 before 2 is typed, so that the two changes cannot
    // overlap.
    await expect.poll(() => deal.getByTestId('cleanRoom.deal.row.0.stepper.input').inputValue()).toBe('1');
    await deal.getByTestId('cleanRoom.deal.row.0.stepper.input').fill('2');
    await deal.getByTestId('cleanRoom.deal.row.0.stepper.input').blur();
    const consumption = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.consume));
    await deal.getByText(pack.confirmGoodsConsumeNum).click();
    const rows = JSON.parse((await consumption).postData() ?? 'null') as Record<string, unknown>[];
    // Joining each row's keys checks their names and order in one string, and the array of three
    // also fixes the number of rows.
    expect(rows.map((row) => Object.keys(row).join(','))).toEqual(
      Array(3).fill('id,specificationId,quantity,lotId,goodsId,fangId'),
    );
    // Rows that were not touched are sent with quantity 0 instead of being left out.
    expect(rows.map((row) => row.quantity)).toEqual([2, 0, 0]);
    // The same dialog turns from consuming to refilling once the consumption is done; it does not
    // close in between.
    await expect.poll(() => deal.getAttribute('data-mode')).toBe('restock');
    await deal.getByTestId('cleanRoom.deal.row.1.stepper.input').waitFor();
    await deal.getByTestId('cleanRoom.deal.row.0.stepper.input').fill('4');
    await deal.getByTestId('cleanRoom.deal.row.0.stepper.input').blur();
    await expect.poll(() => deal.getByTestId('cleanRoom.deal.row.0.stepper.input').inputValue()).toBe('4');
    await deal.getByTestId('cleanRoom.deal.row.1.stepper.input').fill('2');
    await deal.getByTestId('cleanRoom.deal.row.1.stepper.input').blur();
    // The first row's 4 and the second row's 2 together use up the shared allowance of 6, so the
    // second row can no longer be raised.
    await expect
      .poll(() => deal.getByTestId('cleanRoom.deal.row.1.stepper.plus.button').isDisabled())
      .toBe(true);
    const restock = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.restock));
    const unsearched = page.waitForRequest(
      (r) => r.url().endsWith(cleanRoomPaths.roomGoods) && !(r.postData() ?? '').includes('牙'),
    );
    // Both the refill and the reload are awaited from before this tap. The reload must not contain
    // 牙, which tells a list with the search dropped from a filtered one.
    await deal.getByTestId('cleanRoom.deal.restock.button').click();
    const refilled = JSON.parse((await restock).postData() ?? 'null') as Record<string, unknown>[];
    expect(refilled.map((row) => row.quantity)).toEqual([4, 2, 0]);
    await deal.waitFor({ state: 'detached' });
    await unsearched;
    // 矿泉水 was filtered out earlier, so its return shows that the whole list is drawn again.
    await expect.poll(() => page.getByTestId('cleanRoom.stuff.list.view').textContent()).toContain('矿泉水');
    // Browser messages about resources that failed to load are left out; any other recorded error
    // still fails the test.
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
