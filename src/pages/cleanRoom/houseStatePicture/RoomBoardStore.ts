// The board's rooms by roomId. Each tile listens to its own room, so a pushed room redraws one tile and
// nothing else. Pages and pushes are ordered by one counter: a push that arrived after a page was asked
// for is newer than what that page brings, and wins when the page lands.
import type { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';

type Listener = () => void;

export class RoomBoardStore {
  readonly #rooms = new Map<number, HouseStateModel>();
  readonly #listeners = new Map<number, Set<Listener>>();
  readonly #pushes = new Map<number, { house: HouseStateModel; turn: number }>();
  #turn = 0;

  /** Forgets every room before a reload from the first page. */
  reset(): void {
    this.#rooms.clear();
    this.#pushes.clear();
  }

  /** Marks a page request; hand the ticket to `land` with the page's rooms. */
  begin(): number {
    return ++this.#turn;
  }

  /** Takes in a page's rooms; a room pushed since `ticket` keeps its pushed state. */
  land(rooms: readonly HouseStateModel[], ticket: number): HouseStateModel[] {
    return rooms.map((room) => {
      const pushed = this.#pushes.get(room.roomId);
      const house = pushed !== undefined && pushed.turn > ticket ? pushed.house : room;
      this.#set(house);
      return house;
    });
  }

  /** A pushed room; true when it replaced a loaded one (a room not loaded is kept for a page on its way). */
  push(house: HouseStateModel): boolean {
    this.#pushes.set(house.roomId, { house, turn: ++this.#turn });
    if (!this.#rooms.has(house.roomId)) return false;
    this.#set(house);
    return true;
  }

  get(roomId: number): HouseStateModel | undefined {
    return this.#rooms.get(roomId);
  }

  subscribe = (roomId: number, listener: Listener): (() => void) => {
    let set = this.#listeners.get(roomId);
    if (!set) this.#listeners.set(roomId, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.#listeners.delete(roomId);
    };
  };

  #set(house: HouseStateModel): void {
    if (this.#rooms.get(house.roomId) === house) return;
    this.#rooms.set(house.roomId, house);
    this.#listeners.get(house.roomId)?.forEach((listener) => listener());
  }
}
