import { afterEach, describe, expect, it } from 'vitest';
import { cleanRoomDay } from '../dev/service/fixtures/cleanRoomDay';
import { cleanRoomPaths, roomMessage } from '../dev/service/cleanRoom';
import { languagePack } from '../dev/service/language';
import { signInToHome } from './pages/signIn';
import { openPhone, type PhoneSession } from './harness';
import { BoardPage, MyTaskPage, RoomCleanListPage, RoomSocketControl } from './pages/CleanRoomPages';

const pack = languagePack('en');
// The road's rooms, as the double's day starts: both in the first building, on its first floor.
const pushedRoom = 10201;
const quietRoom = 10202;
const changedMeanwhile = 10203;
const black = 'rgb(0, 0, 0)';
const white = 'rgb(255, 255, 255)';
const roomJson = (roomId: number) => ({ ...cleanRoomDay.find(roomId)!.room });

describe('housekeeping home, the live board and my tasks', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('counts rooms, opens the board filtered and whole, keeps it live over the socket, and lists my tasks', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInToHome(phone);
    const socket = new RoomSocketControl(page);
    await socket.reset();

    // The home's three groups, the cleaning states in ascending order.
    await page.getByTestId('index.tabs.center.button').click();
    await page.getByTestId('center.menu.list.row').filter({ hasText: pack.roomCleaning }).click();
    const home = new RoomCleanListPage(page);
    await home.waitUntilShown();
    expect(await home.rows('status')).toHaveLength(2);
    const states = await home.rows('clean');
    expect(states.map((row) => row.replace(/ \(\d+\)$/, ''))).toEqual([
      '待清扫',
      '清扫中',
      '待检查',
      '待返工',
      '返工中',
      '已完成',
    ]);
    expect(await home.rows('houseStatus')).toContain('VD 空脏 (12)');

    // A count opens the board filtered to it, without the top bar.
    const board = new BoardPage(page);
    const filtered = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.boardFilteredRooms));
    await home.openRow('clean', '清扫中');
    expect((await filtered).postData()).toContain('name="roomStatus"\r\n\r\n1');
    await board.view.waitFor();
    await board.view.getByTestId('cleanRoom.board.list.view').waitFor();
    expect(await board.topBar.count()).toBe(0);
    await board.back();

    // The whole board: the first frame names the user and tenant, exactly.
    await home.openWholeBoard(pack.viewRoomStatePicture);
    await board.topBar.waitFor();
    await board.waitForTile(pushedRoom);
    await expect
      .poll(async () => (await socket.log()).frames[0])
      .toBe('{"userId":1001,"tenantId":12,"type":2}');

    // A push turns its tile black with white text.
    await socket.send({
      action: 'push',
      roomId: pushedRoom,
      patch: { houseStatusId: 6, englishName: 'DND', chineseName: '勿扰', color: '#000000' },
    });
    await expect.poll(() => board.coloursOf(pushedRoom)).toEqual({ background: black, text: white });

    // A type written as text, bad JSON or another building change nothing.
    const quietBefore = await board.coloursOf(quietRoom);
    const blackQuiet = { ...roomJson(quietRoom), color: '#000000' };
    await socket.send({
      action: 'raw',
      text: JSON.stringify({ type: '2', data: JSON.stringify(blackQuiet) }),
    });
    await socket.send({ action: 'raw', text: '{"type":2,"data":' });
    await socket.send({ action: 'raw', text: roomMessage({ ...blackQuiet, dongId: 2 }) });
    // A last good push for another room shows every earlier frame has been handled.
    await socket.send({ action: 'push', roomId: changedMeanwhile - 2, patch: { status: '1' } });
    await board
      .tile(changedMeanwhile - 2)
      .getByTestId(`cleanRoom.board.room.${changedMeanwhile - 2}.urgent.badge`)
      .waitFor();
    expect(await board.coloursOf(quietRoom)).toEqual(quietBefore);

    // A drop shows the notice; a change made while refused shows once the board is back.
    await socket.send({ action: 'refuse', on: true });
    await socket.send({ action: 'drop' });
    await board.offlineNotice.waitFor();
    expect(await board.offlineNotice.textContent()).toContain(pack.errMsgWithNetwork);
    await socket.send({
      action: 'push',
      roomId: changedMeanwhile,
      patch: { houseStatusId: 6, englishName: 'DND', chineseName: '勿扰', color: '#000000' },
    });
    await socket.send({ action: 'refuse', on: false });
    await board.offlineNotice.waitFor({ state: 'detached', timeout: 45_000 });
    await expect.poll(() => board.coloursOf(changedMeanwhile)).toEqual({ background: black, text: white });

    // A long press changes the house status of the board's day.
    await board.longPress(quietRoom);
    const change = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.updateByFangStatus));
    await board.pickNextStatus();
    const sent = JSON.parse((await change).postData() ?? 'null') as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(['fangId', 'houseStatusId', 'choiceDate', 'type']);
    expect(sent).toMatchObject({ fangId: quietRoom, type: 0 });

    // Another day's board takes no push.
    const dayPage = page.waitForRequest((r) => r.url().endsWith(cleanRoomPaths.boardRooms));
    await board.moveDayOff();
    await dayPage;
    await board.waitForTile(quietRoom);
    const offDay = await board.coloursOf(quietRoom);
    await socket.send({ action: 'push', roomId: quietRoom, patch: { color: '#000000' } });
    await expect.poll(async () => (await socket.log()).open).toBe(1);
    expect(await board.coloursOf(quietRoom)).toEqual(offDay);
    await board.back();
    await home.waitUntilShown();
    await page.getByTestId('cleanRoom.home.back.button').click();

    // My tasks: cengId "" after a building change, none on the all-floors tab.
    await page.getByTestId('center.menu.list.row').filter({ hasText: pack.myTask }).click();
    const tasks = new MyTaskPage(page);
    await tasks.waitUntilShown();
    const afterBuilding = page.waitForRequest(
      (r) => r.url().includes(`${cleanRoomPaths.taskList}?`) && r.url().includes('dongId=2'),
    );
    await tasks.tapBuilding(1);
    expect(new URL((await afterBuilding).url()).search).toBe('?dongId=2&cengId=');
    await tasks.floorTab(1).waitFor();
    const oneFloor = page.waitForRequest((r) => r.url().includes('cengId=2'));
    await tasks.tapFloor(1);
    await oneFloor;
    const allFloors = page.waitForRequest((r) => r.url().includes(`${cleanRoomPaths.taskList}?`));
    await tasks.tapFloor(0);
    expect(new URL((await allFloors).url()).search).toBe('?dongId=2');
    // The centre's company logo points at an address the double does not serve; nothing else may fail.
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
