/*
 * Pins down how a cleaner's rooms change between the service's two joined texts, the list the
 * pages hold and the untyped value a route returns. `pairRooms` and `joinRooms` are checked as
 * opposites, `toggleRoom` for its order and for leaving its input alone, and `readChosenRooms` for
 * dropping what is malformed.
 */
import { describe, expect, it } from 'vitest';
import { houseStateModelJson } from '../../../../dev/service/fixtures/cleanRoom';
import { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';
import { joinRooms, pairRooms, readChosenRooms, toggleRoom } from './dispatchRooms';

/**
 * Builds a full model from the fixture with just the two fields set that `toggleRoom` reads.
 */
const house = (roomId: number, houseName: string) =>
  HouseStateModel.fromJson(houseStateModelJson({ roomId, houseName }));

describe('pairRooms', () => {
  // In the last row "10201,x," splits into three pieces. "x" is not a number, and the empty piece
  // needs its own check, since `Number('')` is 0 and would add a room 0.
  it.each([
    ['both empty', '', '', []],
    ['absent texts', null, null, []],
    [
      'paired by position',
      '10201,10305',
      '201,305',
      [
        { id: 10201, name: '201' },
        { id: 10305, name: '305' },
      ],
    ],
    [
      'names short: the id stands in',
      '10201,10305',
      '201',
      [
        { id: 10201, name: '201' },
        { id: 10305, name: '10305' },
      ],
    ],
    ['names over: the extra name has no room', '10201', '201,305', [{ id: 10201, name: '201' }]],
    ['no names at all', '10201', null, [{ id: 10201, name: '10201' }]],
    ['an unreadable id is left out', '10201,x,', '201,?,', [{ id: 10201, name: '201' }]],
  ])('%s', (_case, roomIds, roomNames, expected) => {
    expect(pairRooms(roomIds, roomNames)).toEqual(expected);
  });

  // Holds because ids and names are equal in number. With the names "201" alone the second room
  // would come back named "10305".
  it('joins back to the same texts', () => {
    expect(joinRooms(pairRooms('10201,10305', '201,305'))).toEqual({
      roomIds: '10201,10305',
      roomNames: '201,305',
    });
  });
});

describe('toggleRoom', () => {
  // Shared by the cases below, so a `toggleRoom` that changed its input would upset the later
  // ones.
  const preselected = [
    { id: 10201, name: '201' },
    { id: 10202, name: '202' },
  ];

  it('adds an unticked room at the end and leaves the list it was given alone', () => {
    const next = toggleRoom(preselected, house(10305, '305'));
    expect(next).toEqual([...preselected, { id: 10305, name: '305' }]);
    expect(preselected).toHaveLength(2);
  });

  it('unticks a chosen room, and ticking it again moves it to the end', () => {
    const unticked = toggleRoom(preselected, house(10201, '201'));
    expect(unticked).toEqual([{ id: 10202, name: '202' }]);
    expect(toggleRoom(unticked, house(10201, '201'))).toEqual([
      { id: 10202, name: '202' },
      { id: 10201, name: '201' },
    ]);
  });

  // Three entries shrink to one; the shorter list is what marks the tap as an untick.
  it('removes every entry of a room held twice', () => {
    const twice = [...preselected, { id: 10201, name: '201' }];
    expect(toggleRoom(twice, house(10201, '201'))).toEqual([{ id: 10202, name: '202' }]);
  });
});

describe('readChosenRooms', () => {
  it('keeps the well-formed rooms of what a route handed over', () => {
    // `'x'` is not a numeric id and null is not a map, so both go; the room without a name gets
    // its id as text.
    expect(readChosenRooms([{ id: 1, name: 'a' }, { id: 'x' }, null, { id: 2 }])).toEqual([
      { id: 1, name: 'a' },
      { id: 2, name: '2' },
    ]);
    expect(readChosenRooms(undefined)).toEqual([]);
  });
});
