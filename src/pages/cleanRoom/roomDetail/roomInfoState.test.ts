/*
 * Checks the room information reducer as a table of transitions: a state and an event go in, and
 * the whole resulting state is compared. Small builders make the states, so a case names only what
 * differs from the initial state. The cases cover when the counter starts and stops, which
 * failures replace the view, and that a reload leaves the busy control alone.
 */
import { describe, expect, it } from 'vitest';
import { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';
import { startMillis } from './elapsedText';
import type { RoomInfoData } from './roomInfoService';
import {
  initialRoomInfoState,
  roomInfoReducer,
  type RoomInfoEvent,
  type RoomInfoState,
} from './roomInfoState';

const begun = '2025-03-12 09:15:00';
/**
 * `romStatus` and `begSweepTime` are set after the spread so that they override whatever
 * `fromJson` produced. The start time is present in every state, which shows that the reducer
 * counts by status and not by the presence of a time.
 */
const room = (romStatus: number | null): HouseStateModel => ({
  ...HouseStateModel.fromJson({ cengId: 2, dongId: 1, houseName: '202', roomId: 7 }),
  romStatus,
  begSweepTime: begun,
});
/**
 * The lists stay empty because the reducer passes them through without reading them.
 */
const data = (romStatus: number | null): RoomInfoData => ({
  room: room(romStatus),
  specials: [],
  facilities: [],
  goods: [],
  points: [],
});

const loading = initialRoomInfoState;
/**
 * `more` is spread last, so a case can add a counter or a busy control to an otherwise idle, shown
 * room.
 */
const shown = (romStatus: number | null, more: Partial<RoomInfoState> = {}): RoomInfoState => ({
  ...loading,
  load: { kind: 'shown', data: data(romStatus) },
  ...more,
});
const failed: RoomInfoState = { ...loading, load: { kind: 'failed', msg: 'refused' } };

describe('roomInfoReducer', () => {
  // The expected start goes through `startMillis` as the reducer's does, so these cases do not pin
  // how the time text is parsed.
  it.each<[string, RoomInfoState, RoomInfoEvent, RoomInfoState]>([
    [
      'a room being cleaned counts from its start',
      loading,
      { type: 'loaded', data: data(1) },
      shown(1, { start: startMillis(begun), counting: true }),
    ],
    [
      'a room not being cleaned stops the counter',
      shown(1, { start: 5, counting: true }),
      { type: 'loaded', data: data(2) },
      shown(2),
    ],
    [
      'a room without a task shows without a counter',
      loading,
      { type: 'loaded', data: data(null) },
      shown(null),
    ],
    [
      'a reload keeps the running control busy',
      shown(2, { busy: 'toggleUrgent' }),
      { type: 'loaded', data: data(3) },
      shown(3, { busy: 'toggleUrgent' }),
    ],
    ['a first failure shows its message', loading, { type: 'loadFailed', msg: 'refused' }, failed],
    [
      'a failed retry shows the new message',
      failed,
      { type: 'loadFailed', msg: 'again' },
      {
        ...loading,
        load: { kind: 'failed', msg: 'again' },
      },
    ],
    ['a later failure keeps the room shown', shown(2), { type: 'loadFailed', msg: 'refused' }, shown(2)],
    [
      'an accepted start marks the room as being cleaned and counts from the tap',
      shown(0),
      { type: 'cleaningStarted', room: room(0), at: 1_000 },
      shown(1, { start: 1_000, counting: true }),
    ],
    [
      'an accepted start before any room counts without one',
      failed,
      { type: 'cleaningStarted', room: room(0), at: 1_000 },
      { ...failed, start: 1_000, counting: true },
    ],
    ['a control runs', shown(0), { type: 'busy', action: 'startClean' }, shown(0, { busy: 'startClean' })],
    ['a control ends', shown(0, { busy: 'startClean' }), { type: 'idle' }, shown(0)],
  ])('%s', (_, before, event, after) => {
    // `toEqual` compares by content, which is needed because the builders make new objects at each
    // call.
    expect(roomInfoReducer(before, event)).toEqual(after);
  });
});
