/*
 * Sends requests with `fetch` to the dispatch service and checks the carts, giving rooms by hand,
 * the presets and the proposal. Both helpers resolve a path with `serviceUrl`, sign in as the demo
 * manager and return the parsed body, so a refusal is read from `code` and `msg`, not from the
 * HTTP status. The service keeps its state between requests, so a test can write with one call and
 * read the effect with the next, and a reset after each test stops that state from reaching the
 * following one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoAccounts } from './account';
import {
  dispatchControlPath,
  dispatchMessages,
  dispatchPaths,
  resetCleanRoomDispatch,
} from './cleanRoomDispatch';
import { cleanRoomSocket } from './cleanRoom';
import { serviceUrl } from './replies';
import { demoCart } from './fixtures/cleanRoomGoods';
import { dispatchCarts } from './fixtures/cleanRoomDispatch';

const queryCartPath = '/business/roomLouFang/queryCart';

afterEach(() => {
  resetCleanRoomDispatch();
  cleanRoomSocket.reset();
});

const headers = { authorization: demoAccounts.manager.authorization };

/**
 * A `form` wins over a `body`, and with neither the POST goes out empty. The form branch sets no
 * content type, because `fetch` must write the multipart boundary itself.
 */
async function post(path: string, body?: unknown, form?: Record<string, string>) {
  const init: RequestInit = { method: 'POST', headers };
  if (form) {
    const data = new FormData();
    for (const [key, value] of Object.entries(form)) data.append(key, value);
    init.body = data;
  } else if (body !== undefined) {
    init.body = JSON.stringify(body);
    init.headers = { ...headers, 'content-type': 'application/json' };
  }
  return (await (await fetch(serviceUrl(path), init)).json()) as {
    code: number;
    data: unknown;
    msg: string | null;
  };
}

async function get(path: string, query: Record<string, string> = {}) {
  const url = `${serviceUrl(path)}?${new URLSearchParams(query).toString()}`;
  return (await (await fetch(url, { headers })).json()) as { code: number; data: unknown };
}

describe('the dispatch double', () => {
  it('answers the cart of the cleaner sent, and the user’s own without one', async () => {
    expect((await post(queryCartPath, undefined, { userId: '1003' })).data).toEqual(dispatchCarts[2]);
    expect(await post(queryCartPath, undefined, { userId: '1004' })).toMatchObject({
      code: 500,
      msg: dispatchMessages.noCart,
    });
    expect((await post(queryCartPath)).data).toEqual(demoCart);
  });

  it('gives rooms by hand as tasks not yet begun, listed in the cleaner’s unswept rooms', async () => {
    const map = { userId: 1004, userName: '李强', roomIds: '10201,10301', roomNames: '201,301', type: 0 };
    expect((await post(dispatchPaths.assignByUser, map)).code).toBe(200);
    const rooms = (await get(dispatchPaths.staffRooms, { userId: '1004', status: '0' })).data as {
      roomId: number;
    }[];
    // The exact match also requires that the cleaner held no other unbegun rooms beforehand.
    expect(rooms.map((room) => room.roomId)).toEqual([10201, 10301]);
    expect((await post(dispatchPaths.assignByUser, { ...map, roomIds: '' })).msg).toBe(
      dispatchMessages.noRooms,
    );
  });

  it('keeps a stored preset until it is deleted', async () => {
    const map = {
      userId: 1004,
      userName: '李强',
      dispatchType: '1',
      roomIds: '10401',
      roomNames: '401',
      roomAddCart: null,
    };
    await post(dispatchPaths.setCommonUse, map);
    const presets = (await get(dispatchPaths.getCommonUse)).data as { id: number; params: unknown }[];
    // New presets are appended, so the last one is the one just stored. Its id is given out by the
    // service and can only be learned by reading the list.
    const stored = presets.at(-1)!;
    expect(stored.params).toEqual(map);
    expect((await post(dispatchPaths.delCommonSet, undefined, { id: String(stored.id) })).code).toBe(200);
    expect((await post(dispatchPaths.delCommonSet, undefined, { id: String(stored.id) })).code).toBe(500);
  });

  it('leaves rooms unassigned in the next proposal only when asked', async () => {
    await post(dispatchControlPath, { action: 'leaveUnassigned' });
    const first = (await post(dispatchPaths.proposal)).data as {
      noAssignRoom: unknown[];
      assignRoom: unknown[];
    };
    expect(first.noAssignRoom).toHaveLength(2);
    // The first proposal used up the request, so this one shares out every free room. Each call
    // waits a full second, which the longer time limit leaves room for.
    const second = (await post(dispatchPaths.proposal)).data as { noAssignRoom: unknown[] };
    expect(second.noAssignRoom).toEqual([]);
    expect(first.assignRoom).toHaveLength(3);
  }, 10_000);
});
