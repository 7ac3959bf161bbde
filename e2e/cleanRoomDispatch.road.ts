/*
 * Walks one phone session through the dispatch screens: it finds a cleaner by name, moves one of
 * her rooms to 周敏, gives her two others, then allots a room to 李强 and stores that allotment as a
 * preset. Page objects do the tapping, while the requests the page sends are caught and their
 * query, form fields or JSON body compared with what is expected. The steps are one chain on one
 * page, so a later step needs the screen and the choices left by the earlier ones. The session is
 * held outside the test so that it is closed even when a step fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dispatchPaths } from '../dev/service/cleanRoomDispatch';
import { dispatchCarts } from '../dev/service/fixtures/cleanRoomDispatch';
import { languagePack } from '../dev/service/language';
import { TranslationFormat } from '../src/utils/TranslationFormat';
import { formFieldsOf } from './pages/formFields';
import { openPhone, type PhoneSession } from './harness';
import {
  CartSelectionPage,
  confirmDialog,
  ManualAllotPage,
  RoomRangePage,
  StaffDetailPage,
  openDispatchOverview,
} from './pages/DispatchPages';
import { StaffPickerPage } from './pages/StaffPickerPage';

const pack = languagePack('en');
// 王芳 (1003) holds rooms as the double's day starts; 周敏 (1002) takes one over; 李强 (1004) has
// neither a cart nor earlier rooms.
const wangFang = 1003;

/**
 * Local date parts are used because toISOString would give the UTC day, which differs from the
 * local one for part of the day. getMonth counts from 0, so month 2 and day 5 end up as "-03-05".
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

describe('dispatching rooms by hand', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    // The session is still undefined if opening it failed, hence the optional call; clearing it
    // afterwards keeps a closed session from being closed again.
    await phone?.close();
    phone = undefined;
  });

  it('shows the cleaners of the day, moves a room, gives rooms to a cleaner and stores a preset', async () => {
    phone = await openPhone();
    const { page } = phone;
    // From the board's dispatch button: the cards of today.
    const overview = await openDispatchOverview(phone);
    await overview.card(wangFang).waitFor();

    const searched = page.waitForRequest(
      (r) => r.url().includes(dispatchPaths.staffTasks) && r.url().includes('userName'),
    );
    // The request wait above is already running when the text is entered; started later, it could
    // miss the request and time out. A request to the same path without userName in its URL does
    // not satisfy it.
    await overview.search('王');
    // As a plain object the whole query is compared at once, so an extra or absent parameter
    // fails. cengId has to be sent, but empty.
    const query = Object.fromEntries(new URL((await searched).url()).searchParams);
    expect(query).toEqual({
      pageNum: '1',
      pageSize: '10',
      dongId: '1',
      userName: '王',
      date: today(),
      cengId: '',
    });
    await overview.card(wangFang).waitFor();

    // A cleaner's detail: an unswept room goes to 周敏 once confirmed in the picker.
    await overview.card(wangFang).click();
    const detail = new StaffDetailPage(page);
    await detail.tiles().first().waitFor();
    const tile = detail.tiles().first();
    // Takes the id out of the test id: "room.10201.tile" gives 10201. It is read before the move
    // because the tile is gone afterwards, and both the request and the final check need it.
    // Without a match the result is NaN.
    const roomId = Number(/room\.(\d+)\.tile/.exec((await tile.getAttribute('data-testid')) ?? '')?.[1]);
    const roomName =
      (await detail.view.getByTestId(`cleanRoom.staffDetail.room.${roomId}.name`).textContent()) ?? '';
    await tile.click();
    await page.getByTestId('common.modal.dialog').getByText(pack.redistributeConfirmMsg).waitFor();
    await confirmDialog(page);
    const picker = new StaffPickerPage(page);
    await picker.waitUntilLoaded();
    await picker.search('周敏');
    await page.getByTestId('selectStaff.entry.card').filter({ hasText: '周敏' }).waitFor();
    await picker.choose('周敏');
    await page
      .getByTestId('common.modal.dialog')
      .getByText(TranslationFormat.format(pack.redistributeWithValue, roomName, '周敏'))
      .waitFor();
    const moved = page.waitForRequest((r) => r.url().endsWith(dispatchPaths.changeRoomUser));
    await confirmDialog(page);
    // Form fields arrive as text, so the numeric room id is turned into a string before comparing.
    expect(formFieldsOf(await moved)).toEqual({ userId: '1002', roomId: String(roomId) });
    // Waiting for "detached" demands that the tile leaves the DOM; a tile that is merely hidden
    // would not do.
    await detail.tile(roomId).waitFor({ state: 'detached' });

    // More rooms for this cleaner: no dispatch type or cart; two rooms on two floors.
    await detail.addRooms();
    const manual = new ManualAllotPage(page);
    await manual.view.waitFor();
    // count() answers at once without waiting, so the page has to be shown first; on a page not
    // yet drawn, a count of 0 would prove nothing.
    expect(await manual.row(pack.dispatchTask).count()).toBe(0);
    expect(await manual.row(pack.cart).count()).toBe(0);
    await manual.open(pack.dispatchRange);
    const range = new RoomRangePage(page);
    await range.tick(10201);
    await range.tick(10301);
    await range.confirm(pack.confirmBtnText);
    await manual.row(pack.dispatchRange).getByText('201,301').waitFor();
    // Both waits are set up before the one confirmation that sets off the assignment and the
    // reload of the cleaner's rooms.
    const given = page.waitForRequest((r) => r.url().endsWith(dispatchPaths.assignByUser));
    const reloaded = page.waitForRequest((r) => r.url().includes(dispatchPaths.staffRooms));
    await manual.confirm(pack.confirmBtnText);
    const body = (await given).postData() ?? '';
    // Compares the keys as an array, which also fixes their order; the object comparison that
    // follows checks the values but ignores order.
    expect(Object.keys(JSON.parse(body) as object)).toEqual([
      'userId',
      'userName',
      'dispatchType',
      'roomNames',
      'roomIds',
      'roomAddCart',
      'type',
    ]);
    expect(JSON.parse(body)).toEqual({
      userId: wangFang,
      userName: '王芳',
      dispatchType: '1',
      roomNames: '201,301',
      roomIds: '10201,10301',
      roomAddCart: null,
      type: 0,
    });
    // The reload is awaited before looking for the tile, so the new room is sought in the
    // refreshed detail.
    await reloaded;
    await detail.tile(10301).waitFor();

    // From the overview by hand: a cleaner without a cart or history, rooms, a cart of the second page.
    await detail.view.getByTestId('cleanRoom.staffDetail.back.button').click();
    await overview.dispatch(pack.manualDispatch);
    await manual.view.waitFor();
    await manual.open(pack.personOfClean);
    await picker.waitUntilLoaded();
    await picker.search('李强');
    await page.getByTestId('selectStaff.entry.card').filter({ hasText: '李强' }).waitFor();
    await picker.choose('李强');
    await manual.row(pack.personOfClean).getByText('李强').waitFor();
    // Choosing history for a cleaner without earlier rooms is answered by a dialog, and once that
    // is confirmed the choice falls back to the appointed dispatch.
    await manual.radio(pack.historyDispatch).click();
    await page.getByTestId('common.modal.dialog').getByText(pack.unableDispatchWithNoHistory).waitFor();
    await confirmDialog(page);
    // Polled because getAttribute reads only the present value, and the radio may change shortly
    // after the dialog closes.
    await expect.poll(() => manual.radio(pack.appointDispatch).getAttribute('aria-checked')).toBe('true');

    await manual.open(pack.dispatchRange);
    await range.tick(10401);
    await range.confirm(pack.confirmBtnText);
    await manual.row(pack.dispatchRange).getByText('401').waitFor();
    await manual.open(pack.cart);
    const carts = new CartSelectionPage(page);
    const second = page.waitForRequest(
      (r) => r.url().endsWith(dispatchPaths.carts) && formFieldsOf(r).pageNum === '2',
    );
    await carts.cart(201).waitFor();
    // The first cart must be on screen before scrolling, otherwise there is no list yet whose end
    // could ask for page 2.
    await carts.scrollToEnd();
    await second;
    await carts.cart(222).click();
    // Index 21 goes with cart 222 because the list starts at 201: 222 - 201 = 21. Changing the
    // order or ids of the fixture carts breaks this pairing.
    const cartName = String(dispatchCarts[21]?.cartName);
    await manual.row(pack.cart).getByText(cartName).waitFor();

    const stored = page.waitForRequest((r) => r.url().endsWith(dispatchPaths.setCommonUse));
    await manual.setAsCommon();
    // The preset carries the complete cart object, not just its id, and a type of null where the
    // direct assignment sent 0. A request without a body parses to null and so fails the
    // comparison.
    expect(JSON.parse((await stored).postData() ?? 'null')).toEqual({
      userId: 1004,
      userName: '李强',
      dispatchType: '1',
      roomNames: '401',
      roomIds: '10401',
      roomAddCart: dispatchCarts[21],
      type: null,
    });
    await page.getByText(pack.setAsCommonSuc).waitFor();
  });
});
