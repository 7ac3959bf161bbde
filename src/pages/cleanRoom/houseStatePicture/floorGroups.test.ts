/*
 * Checks how loaded rooms become floor groups, with the result read by position: one entry per
 * room, null where the room starts no group.
 */
import { describe, expect, it } from 'vitest';
import { floorGroups } from './floorGroups';

const room = (roomId: number, cengId: number) => ({ roomId, cengId, louCegName: `${cengId}F` });

describe('floor groups', () => {
  it('starts a group at each new floor and lets a floor over a page boundary grow in its first group', () => {
    const firstPage = [room(201, 2), room(202, 2), room(301, 3)];
    const secondPage = [room(302, 3), room(303, 3), room(401, 4)];
    expect(floorGroups(firstPage)).toEqual([
      { header: '2F', roomIds: [201, 202] },
      null,
      { header: '3F', roomIds: [301] },
    ]);
    // Floor 3 now covers indexes 2 to 4, so the group opened by 301 takes in 302 and 303 from the
    // second page, and their own entries are null.
    expect(floorGroups([...firstPage, ...secondPage])).toEqual([
      { header: '2F', roomIds: [201, 202] },
      null,
      { header: '3F', roomIds: [301, 302, 303] },
      null,
      null,
      { header: '4F', roomIds: [401] },
    ]);
  });

  it('shows no header for a floor without a name, and nothing for no rooms', () => {
    expect(floorGroups([{ roomId: 1, cengId: 9, louCegName: null }])).toEqual([{ header: '', roomIds: [1] }]);
    expect(floorGroups([])).toEqual([]);
  });
});
