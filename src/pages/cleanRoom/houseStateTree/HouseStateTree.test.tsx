/*
 * Checks the room-state tree at two levels. Tables run single nodes through the helpers that
 * choose a row's header and body, then one case renders the signed-in page and follows a building
 * down to a room, comparing the requests the service received.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { cleanRoomPaths } from '../../../../dev/service/cleanRoom';
import { withServiceSession } from '../../../../test/accountSession';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { receivedAt, withFreshHousekeepingDay } from '../../../../test/cleanRoomTestKit';
import { HouseStateTree } from './HouseStateTree';
import { bodyOf, headerOf } from './treeNodes';

withServiceSession();
withFreshHousekeepingDay();

describe('the room-state tree', { timeout: 20_000 }, () => {
  it.each([
    [
      'a room without name',
      { houseName: '201', englishName: 'VD', chineseName: '空脏', color: '#f5a623' },
      '201',
      'VD 空脏',
    ],
    ['a node without englishName', { name: 'A座', type: '0' }, 'A座', null],
    [
      'a status without colour',
      { name: '3F', type: '1', englishName: 'VC', chineseName: '空净' },
      '3F',
      'VC 空净',
    ],
  ])('header of %s', (_case, node, name, status) => {
    // A missing `englishName` must give null rather than an empty text, since the page leaves out
    // the status only on null.
    expect(headerOf(node)).toMatchObject({ name, status });
  });

  it.each([
    ['a floor with rooms to load', { type: '1', hasRoom: true }, 'toLoad'],
    ['a floor without rooms', { type: '1', hasRoom: false }, 'leaf'],
    ['a building with floors', { type: '0', fangStatusVoList: [{ type: '1' }] }, 'children'],
    ['a room', { houseName: '201' }, 'leaf'],
  ])('%s opens onto %s', (_case, node, body) => {
    expect(bodyOf(node)).toBe(body);
  });

  it('asks for the board’s day, and loads a floor’s rooms once with louCegId', async () => {
    // Taken before the page renders; the same arrays are read later for the requests made since.
    const trees = receivedAt(cleanRoomPaths.tree);
    const floors = receivedAt(cleanRoomPaths.boardRooms);
    await renderSignedInPage(HouseStateTree, demoAccounts.manager, { arguments: { dDate: '2024-03-04' } });
    const building = await screen.findByTestId('cleanRoom.tree.building.1');
    expect(trees[0]?.body).toEqual({ dDate: '2024-03-04' });
    const arrow = (id: string) => screen.getByTestId(`cleanRoom.tree.${id}.collapse.arrow`);
    fireEvent.click(within(building).getByTestId('cleanRoom.tree.building.1.collapse.arrow'));
    // The building's floors came with the tree, so this opening asks for nothing; floor 103 is the
    // first to load rooms.
    await screen.findByTestId('cleanRoom.tree.floor.103');
    fireEvent.click(arrow('floor.103'));
    await screen.findByTestId('cleanRoom.tree.room.10301');
    // Closed and opened again: the rooms are there, nothing is asked again.
    fireEvent.click(arrow('floor.103'));
    // By now the floor carries its rooms, so `openFloor` returns before asking.
    fireEvent.click(arrow('floor.103'));
    // Comparing the whole list also proves the count: a second request would add an entry.
    expect(floors.map((f) => f.body)).toEqual([
      { dDate: '2024-03-04', louCegId: '103', pageSize: '-1', pageNum: '1' },
    ]);
    // The row is found by the room's id, 10301, but shows its name.
    expect(screen.getByTestId('cleanRoom.tree.room.10301.name')).toHaveTextContent('301');
  });
});
