// What the room information tab shows, as one reducer: the room's load, the cleaning counter's start
// and whether it runs, and the control whose request is running.
import type { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';
import { startMillis } from './elapsedText';
import type { RoomAction } from './roomControls';
import type { RoomInfoData } from './roomInfoService';

export type RoomInfoLoad =
  { kind: 'loading' } | { kind: 'failed'; msg: string } | { kind: 'shown'; data: RoomInfoData };

export interface RoomInfoState {
  readonly load: RoomInfoLoad;
  /** When the cleaning began, in milliseconds; null when unknown or not cleaning. */
  readonly start: number | null;
  readonly counting: boolean;
  readonly busy: RoomAction | null;
}

export type RoomInfoEvent =
  | { type: 'loaded'; data: RoomInfoData }
  | { type: 'loadFailed'; msg: string }
  /** The start of a cleaning of `room` was accepted at `at`: the counter runs from then, before any reload. */
  | { type: 'cleaningStarted'; room: HouseStateModel; at: number }
  | { type: 'busy'; action: RoomAction }
  | { type: 'idle' };

export const initialRoomInfoState: RoomInfoState = {
  load: { kind: 'loading' },
  start: null,
  counting: false,
  busy: null,
};

export function roomInfoReducer(state: RoomInfoState, event: RoomInfoEvent): RoomInfoState {
  switch (event.type) {
    case 'loaded': {
      const { room } = event.data;
      const cleaning = room.romStatus === 1;
      return {
        ...state,
        load: { kind: 'shown', data: event.data },
        start: cleaning ? startMillis(room.begSweepTime) : null,
        counting: cleaning,
      };
    }
    case 'loadFailed':
      // A later failure keeps what was shown.
      return state.load.kind === 'shown' ? state : { ...state, load: { kind: 'failed', msg: event.msg } };
    case 'cleaningStarted': {
      const { load } = state;
      return {
        ...state,
        load:
          load.kind === 'shown'
            ? { kind: 'shown', data: { ...load.data, room: { ...event.room, romStatus: 1 } } }
            : load,
        start: event.at,
        counting: true,
      };
    }
    case 'busy':
      return { ...state, busy: event.action };
    case 'idle':
      return { ...state, busy: null };
  }
}
