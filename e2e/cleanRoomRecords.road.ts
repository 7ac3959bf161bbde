/*
 * Walks one phone session through the cleaning records and the tree of room states, checking both
 * what the screens show and what the requests carry. The steps form one chain: sign-in, the
 * cleaning home, the day's records, one room's timeline, one step's cleaning record, then back out
 * to the home and on to the board and its tree. Request waits are set up before the tap that
 * triggers them and awaited afterwards, so a quick request is not missed. The day computed near
 * the start is reused by the later checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanRoomPaths, reworkedRoom } from '../dev/service/cleanRoom';
import { languagePack } from '../dev/service/language';
import { openPhone, type PhoneSession } from './harness';
import { formFieldsOf } from './pages/formFields';
import { signInToHome } from './pages/signIn';
import { BoardPage, RoomCleanListPage } from './pages/CleanRoomPages';

const pack = languagePack('en');
/**
 * Pads to two digits so that a date has a fixed width: 3 becomes '03', 12 stays '12'.
 */
const two = (n: number) => String(n).padStart(2, '0');

describe('cleaning records and the room-state tree', () => {
  let phone: PhoneSession | undefined;
  // Runs after a failed test as well, so the session is closed either way; the optional call
  // covers a test that stopped before `phone` was set.
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('looks back over a day by room and step, and browses every room’s status by building and floor', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInToHome(phone);
    await page.getByTestId('index.tabs.center.button').click();
    await page.getByTestId('center.menu.list.row').filter({ hasText: pack.roomCleaning }).click();
    const home = new RoomCleanListPage(page);
    await home.waitUntilShown();

    // The home's records: today, every user, every room type; a search asks again.
    const first = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.recordRooms));
    await page.getByTestId('cleanRoom.home.bar.button').getByText(pack.cleanRecord).click();
    const now = new Date();
    // getMonth counts from 0, hence the + 1: in March it returns 2 and the text reads '03'. This
    // is the local calendar day, not the UTC one.
    const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    expect(formFieldsOf(await first)).toEqual({
      fangName: '',
      staDate: today,
      fangTypeId: '',
      userId: '',
    });
    const records = page.getByTestId('cleanRoom.records.page');
    await records.getByTestId('cleanRoom.records.filters').waitFor();
    // A fresh wait is needed although the path is the same: `first` has already resolved with the
    // earlier request.
    const searched = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.recordRooms));
    await records.getByTestId('cleanRoom.records.search.input').fill('207');
    await records.getByTestId('cleanRoom.records.search.input').press('Enter');
    expect(formFieldsOf(await searched).fangName).toBe('207');

    // The room's steps 2, 3, 2, 5 and their buttons; the cleaning record shows goods and items.
    await page.getByTestId(`cleanRoom.records.room.${reworkedRoom}.tile`).click();
    const timeline = page.getByTestId('cleanRoom.timeline.page');
    await timeline.getByTestId('cleanRoom.timeline.step.3').waitFor();
    expect(await timeline.getByTestId('cleanRoom.timeline.step.0.button').textContent()).toBe(
      pack.viewCleanRecord,
    );
    expect(await timeline.getByTestId('cleanRoom.timeline.step.1.button').textContent()).toBe(
      pack.viewItemsOfToRework,
    );
    expect(await timeline.getByTestId('cleanRoom.timeline.step.2.button').textContent()).toBe(
      pack.viewItemsOfReworked,
    );
    // count() answers at once without waiting, so this zero means something only because step 3
    // itself was waited for above.
    expect(await timeline.getByTestId('cleanRoom.timeline.step.3.button').count()).toBe(0);
    // The step buttons are square-cornered.
    expect(
      await timeline
        .getByTestId('cleanRoom.timeline.step.0.button')
        .evaluate((button) => getComputedStyle(button).borderRadius),
    ).toBe('0px');
    // The '?' restricts the match to a request with a query string, which is where the taskId is
    // read from below.
    const sweepInfo = page.waitForRequest((r) => r.url().includes(`${cleanRoomPaths.sweepInfo}?`));
    await timeline.getByTestId('cleanRoom.timeline.step.0.button').click();
    expect(new URL((await sweepInfo).url()).searchParams.get('taskId')).toBe('5601');
    const record = page.getByTestId('cleanRoom.cleaningRecord.page');
    await record.getByTestId('cleanRoom.cleaningRecord.goods.0').waitFor();
    expect(await record.getByTestId('cleanRoom.cleaningRecord.room.card').textContent()).toContain(today);
    // Three pages lie on top of the cleaning home by now; they are left in the reverse of the
    // order in which they were opened.
    await record.getByTestId('cleanRoom.cleaningRecord.back.button').click();
    await timeline.getByTestId('cleanRoom.timeline.back.button').click();
    await records.getByTestId('cleanRoom.records.back.button').click();

    // The tree from the board: a building, then a floor asks for its rooms once.
    await home.openWholeBoard(pack.viewRoomStatePicture);
    const board = new BoardPage(page);
    await board.waitForTile(10201);
    const treeRequest = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.tree));
    await board.view.getByTestId('cleanRoom.board.tree.button').click();
    expect(formFieldsOf(await treeRequest)).toEqual({ dDate: today });
    const tree = page.getByTestId('cleanRoom.tree.page');
    await tree.getByTestId('cleanRoom.tree.building.1').waitFor();
    await tree.getByTestId('cleanRoom.tree.building.1.collapse.arrow').click();
    // The path alone is not enough: only a request whose body names the floor field counts. A
    // request without a body is passed over instead of throwing.
    const floorRooms = page.waitForRequest(
      (r) => r.url().endsWith(cleanRoomPaths.boardRooms) && (r.postData() ?? '').includes('name="louCegId"'),
    );
    await tree.getByTestId('cleanRoom.tree.floor.103.collapse.arrow').click();
    expect(formFieldsOf(await floorRooms)).toEqual({
      dDate: today,
      louCegId: '103',
      pageSize: '-1',
      pageNum: '1',
    });
    await tree.getByTestId('cleanRoom.tree.room.10301').waitFor();
    // The ids nest: building 1, floor 103, room 10301. The tile shows the short room number, 301,
    // rather than the id.
    expect(await tree.getByTestId('cleanRoom.tree.room.10301.name').textContent()).toBe('301');
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
