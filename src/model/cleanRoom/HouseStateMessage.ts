// The room-state board's web socket. Each message is JSON text of { type, data }; a message of type
// 2 carries one room whose JSON is itself a text in data. Anything else is dropped with the message
// and reported, so a bad update never replaces a tile.
import { defineModel, f } from '../defineModel';
import { decodeJsonText } from '../common/decodeJsonText';
import { HouseStateModel } from './HouseStateModel';

/** The message type that carries a room. */
export const houseStateUpdateType = 2;

export interface HouseStateMessage {
  readonly type: number;
  /** The room that replaces the tile of the same roomId; null for every other type. */
  readonly house: HouseStateModel | null;
}

const Envelope = defineModel('HouseStateMessage', { type: f.int(), data: f.any() });

function readMessage(json: unknown): HouseStateMessage {
  const { type, data } = Envelope.fromJson(json);
  if (type !== houseStateUpdateType) return { type, house: null };
  if (typeof data !== 'string') throw new TypeError('a room update whose data is not a text');
  let room: unknown;
  try {
    room = JSON.parse(data);
  } catch {
    // The parser's message quotes the text, which may hold a guest's data.
    throw new TypeError('a room update whose data is not JSON text');
  }
  return { type, house: HouseStateModel.fromJson(room) };
}

/** Reads one socket message; null (reported) when it is not a message of the board's shape. */
export function readHouseStateMessage(text: string): HouseStateMessage | null {
  return decodeJsonText<HouseStateMessage | null>('HouseStateMessage', text, readMessage, null);
}
