/*
 * Checks where the board's socket address comes from and the exact text of its two frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstFrame, heartbeatFrame, roomSocketAddress } from './roomSocketAddress';

// Keeps the stubbed address from reaching cases that derive theirs.
afterEach(() => vi.unstubAllEnvs());

describe('the board’s socket address and frames', () => {
  // These rows need the address setting to be empty, since a set one is returned before the base
  // is looked at. The URL's host keeps a port such as 8443 and drops the path.
  it.each([
    [
      'the service host, without its /api path',
      'https://hotel.example.test/api',
      'wss://hotel.example.test/socket/business/imserver/one',
    ],
    [
      'a port kept',
      'https://hotel.example.test:8443/api',
      'wss://hotel.example.test:8443/socket/business/imserver/one',
    ],
  ])('derives %s', (_case, base, address) => {
    expect(roomSocketAddress(base)).toBe(address);
  });

  it('takes the address setting when the build names one', () => {
    // Its `/api` path stays, because a configured address is returned as it stands.
    vi.stubEnv('VITE_ROOM_SOCKET_URL', 'wss://live.example.test/api/socket/business/imserver/one');
    expect(roomSocketAddress('https://hotel.example.test/api')).toBe(
      'wss://live.example.test/api/socket/business/imserver/one',
    );
  });

  it('names the user and tenant in this order, and adds the token to the first frame only when given one', () => {
    const user = { userId: 1001, tenantId: 12 };
    // Compared as text, not as parsed objects, so a change in key order fails.
    expect(heartbeatFrame(user)).toBe('{"userId":1001,"tenantId":12,"type":2}');
    expect(firstFrame(user, null)).toBe('{"userId":1001,"tenantId":12,"type":2}');
    expect(firstFrame(user, 'bearer t')).toBe('{"userId":1001,"tenantId":12,"type":2,"token":"bearer t"}');
  });
});
