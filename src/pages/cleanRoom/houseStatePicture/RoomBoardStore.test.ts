/*
 * Drives the board's room store through its public calls, in the order the page would: take a
 * ticket, let pushes arrive, land a page with that ticket. The cases check which state wins, whose
 * listener is told and what a reset leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { houseStateModelJson } from '../../../../dev/service/fixtures/cleanRoom';
import { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';
import { RoomBoardStore } from './RoomBoardStore';

const room = (roomId: number, houseStatusId: number) =>
  HouseStateModel.fromJson(houseStateModelJson({ roomId, houseStatusId }));

describe('RoomBoardStore', () => {
  it('tells only the pushed room’s listener, and ignores a room that is not loaded', () => {
    const store = new RoomBoardStore();
    store.land([room(1, 1), room(2, 1)], store.begin());
    // Subscribed after the landing, because landed rooms call listeners too and would add both ids
    // here.
    const told: number[] = [];
    store.subscribe(1, () => told.push(1));
    store.subscribe(2, () => told.push(2));
    expect(store.push(room(2, 4))).toBe(true);
    expect(store.push(room(3, 4))).toBe(false);
    expect(told).toEqual([2]);
    expect(store.get(2)?.houseStatusId).toBe(4);
    expect(store.get(3)).toBeUndefined();
  });

  it('keeps a room pushed while its page was on the way, but not one pushed before it was asked for', () => {
    const store = new RoomBoardStore();
    // The turns run 1 for this push, 2 for the ticket and 3 for the next push. Room 1 takes the
    // page's state since 1 > 2 fails, and room 2 keeps its 6 since 3 > 2.
    store.push(room(1, 5));
    const ticket = store.begin();
    store.push(room(2, 6));
    const landed = store.land([room(1, 1), room(2, 1)], ticket);
    expect(landed.map((r) => r.houseStatusId)).toEqual([1, 6]);
    expect(store.get(2)?.houseStatusId).toBe(6);
  });

  it('forgets pushes and rooms on a reset', () => {
    const store = new RoomBoardStore();
    const ticket = store.begin();
    // Turn 2 beats ticket 1, so without the reset this push would win and 6 would come back.
    store.push(room(1, 6));
    store.reset();
    expect(store.land([room(1, 1)], ticket)[0]?.houseStatusId).toBe(1);
  });
});
