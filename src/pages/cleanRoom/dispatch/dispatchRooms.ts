// The rooms of one cleaner as the dispatch pages hold them: a list of {id, name} in the order they were
// chosen, travelling to the service as two texts joined by "," and paired by position.
import type { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';

export interface ChosenRoom {
  readonly id: number;
  readonly name: string;
}

const pieces = (text: unknown): string[] => (typeof text === 'string' && text !== '' ? text.split(',') : []);

/**
 * Pairs `roomIds` with `roomNames` by position. Every readable id is kept, also when the names run short
 * (it then shows its id); names beyond the last id have no room and are left out.
 */
export function pairRooms(roomIds: unknown, roomNames: unknown): ChosenRoom[] {
  const names = pieces(roomNames);
  return pieces(roomIds).flatMap((text, i) => {
    const id = Number(text.trim());
    if (text.trim() === '' || !Number.isInteger(id)) return [];
    return [{ id, name: names[i] ?? String(id) }];
  });
}

/** The two texts of a room list, in list order. */
export function joinRooms(rooms: readonly ChosenRoom[]): { roomIds: string; roomNames: string } {
  return {
    roomIds: rooms.map((room) => String(room.id)).join(','),
    roomNames: rooms.map((room) => room.name).join(','),
  };
}

/** A tap on a tile: a chosen room leaves the list, any other joins it at the end. */
export function toggleRoom(selection: readonly ChosenRoom[], house: HouseStateModel): ChosenRoom[] {
  const without = selection.filter((room) => room.id !== house.roomId);
  return without.length < selection.length
    ? without
    : [...selection, { id: house.roomId, name: house.houseName }];
}

export const isMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a list of {id, name} handed over by a route, keeping only well-formed rooms. */
export function readChosenRooms(value: unknown): ChosenRoom[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) =>
    isMap(entry) && typeof entry.id === 'number' && Number.isInteger(entry.id)
      ? [{ id: entry.id, name: typeof entry.name === 'string' ? entry.name : String(entry.id) }]
      : [],
  );
}

/** The cart's name of a dispatch map's `roomAddCart`, or "" without a cart. */
export function cartNameOf(cart: unknown): string {
  return isMap(cart) && typeof cart.cartName === 'string' ? cart.cartName : '';
}
