// The board's floor groups over the loaded rooms. The service sends rooms ordered by floor; a group
// starts at a room whose floor differs from the room before it and holds every loaded room of that
// floor up to the last one, so a floor running over a page boundary stays one group.
import type { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';

export interface FloorGroup {
  /** The floor's name; empty when the room carries none. */
  readonly header: string;
  readonly roomIds: readonly number[];
}

/** One entry per loaded room: the group it starts, or null when it starts none. */
export function floorGroups(
  rooms: readonly Pick<HouseStateModel, 'roomId' | 'cengId' | 'louCegName'>[],
): (FloorGroup | null)[] {
  const lastOfFloor = new Map<number, number>();
  rooms.forEach((room, i) => lastOfFloor.set(room.cengId, i));
  return rooms.map((room, i) => {
    if (i > 0 && rooms[i - 1]?.cengId === room.cengId) return null;
    const last = lastOfFloor.get(room.cengId) ?? i;
    const roomIds = rooms
      .slice(i, last + 1)
      .filter((r) => r.cengId === room.cengId)
      .map((r) => r.roomId);
    return { header: room.louCegName ?? '', roomIds };
  });
}
