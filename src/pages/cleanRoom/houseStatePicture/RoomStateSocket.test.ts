/*
 * Runs the socket on fake platform pieces and a fake clock: a case opens, fails or drops the
 * newest connection, moves time on, then counts connections, timers, sent frames and statuses.
 * Jitter is held at its middle so that waits are exact and a retry can be checked one millisecond
 * before it is due. The wait table calls `retryDelayMs` directly, without a socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebSocketClient, MemoryAppLifecycle, MemoryConnectivity } from '@app/platform';
import { RoomStateSocket, retryDelayMs, type RoomSocketStatus } from './RoomStateSocket';

const url = 'wss://service.test/socket/business/imserver/one';

function socketUnderTest() {
  const client = new FakeWebSocketClient();
  const lifecycle = new MemoryAppLifecycle();
  const connectivity = new MemoryConnectivity('wifi');
  const statuses: RoomSocketStatus[] = [];
  const frames: string[] = [];
  let reconnections = 0;
  const socket = new RoomStateSocket({
    url,
    client,
    lifecycle,
    connectivity,
    firstFrame: () => 'first',
    heartbeat: () => 'beat',
    onFrame: (text) => frames.push(text),
    onStatus: (status) => statuses.push(status),
    onReconnected: () => reconnections++,
    // 0.5 makes the jitter factor 0.75 + 0.5 * 0.5 = 1, so the waits are exactly 1, 2 and 4 s.
    random: () => 0.5,
  });
  // `reconnections` is handed out as a function, since a plain number would be copied here and
  // stay 0.
  return { client, lifecycle, connectivity, socket, statuses, frames, reconnections: () => reconnections };
}

// Must be in place before `start`, so that the heartbeat and retry timers are created on the fake
// clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the board’s socket', () => {
  it('sends the first frame once open, a heartbeat every 30 s while open, and hands frames on', () => {
    const { client, socket, frames, statuses } = socketUnderTest();
    socket.start();
    const connection = client.last;
    expect(connection?.url).toBe(url);
    // A minute without opening sends nothing, because the heartbeat's interval starts only in
    // `onOpen`.
    vi.advanceTimersByTime(60_000);
    expect(connection?.sent).toEqual([]);
    connection?.open();
    expect(connection?.sent).toEqual(['first']);
    // 90 s holds three intervals of 30 s; the first frame comes from `onOpen`, not from the
    // interval.
    vi.advanceTimersByTime(90_000);
    expect(connection?.sent).toEqual(['first', 'beat', 'beat', 'beat']);
    connection?.receive('{"type":2}');
    expect(frames).toEqual(['{"type":2}']);
    expect(statuses).toEqual(['connecting', 'open']);
    socket.stop();
  });

  it.each([
    ['fails', (c: { fail(): void }) => c.fail()],
    ['is closed by the service', (c: { drop(): void }) => c.drop()],
  ])(
    'when the connection %s: no more heartbeats, retries after 1, 2, 4 s, and reloads once back',
    (_case, end) => {
      const { client, socket, statuses, reconnections } = socketUnderTest();
      socket.start();
      client.last?.open();
      end(client.last!);
      expect(statuses.at(-1)).toBe('dropped');
      // The one timer left is the retry; a heartbeat still running would make it two.
      expect(vi.getTimerCount()).toBe(1);
      vi.advanceTimersByTime(999);
      expect(client.connections).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(client.connections).toHaveLength(2);
      // This connection never opened, so the attempt count was not set back and the wait doubles
      // to 2 s.
      client.last?.drop();
      vi.advanceTimersByTime(2_000);
      expect(client.connections).toHaveLength(3);
      client.last?.fail();
      vi.advanceTimersByTime(3_999);
      expect(client.connections).toHaveLength(3);
      vi.advanceTimersByTime(1);
      expect(client.connections).toHaveLength(4);
      // Failed tries do not count as reconnections; the callback waits for an opening that follows
      // a loss.
      expect(reconnections()).toBe(0);
      client.last?.open();
      expect(statuses.at(-1)).toBe('open');
      expect(reconnections()).toBe(1);
      expect(client.last?.sent).toEqual(['first']);
      // Back to the first wait after a good connection.
      client.last?.drop();
      vi.advanceTimersByTime(1_000);
      expect(client.connections).toHaveLength(5);
      // The fifth connection is still opening: its retry timer has fired and no heartbeat has
      // begun.
      expect(vi.getTimerCount()).toBe(0);
      socket.stop();
    },
  );

  // Attempt 4 gives 1 s * 16. Attempt 5 would give 32 s and is capped at 30 s, and 12 is treated
  // as 5 before the power is taken.
  it.each([
    [0, 1_000],
    [1, 2_000],
    [4, 16_000],
    [5, 30_000],
    [12, 30_000],
  ])('waits about %i doublings before retry: %i ms at the middle of the jitter', (attempt, wait) => {
    expect(retryDelayMs(attempt, () => 0.5)).toBe(wait);
    expect(retryDelayMs(attempt, () => 0)).toBe(Math.round(wait * 0.75));
    // The cap is applied again after the jitter: 30 s * 1.25 would be 37.5 s but stays 30 s.
    expect(retryDelayMs(attempt, () => 1)).toBeLessThanOrEqual(30_000);
  });

  it('retries at once when the app comes back or the network returns, not while connected', async () => {
    const { client, lifecycle, connectivity, socket } = socketUnderTest();
    socket.start();
    // Lets pending promise callbacks run before the connection opens.
    await vi.advanceTimersByTimeAsync(0);
    client.last?.open();
    lifecycle.set('paused');
    lifecycle.set('resumed');
    // Any status but `none` reaches `#retryNow`, which does nothing here because no retry is
    // waiting.
    connectivity.set('cellular');
    expect(client.connections).toHaveLength(1);
    client.last?.drop();
    lifecycle.set('paused');
    lifecycle.set('resumed');
    expect(client.connections).toHaveLength(2);
    client.last?.drop();
    connectivity.set('none');
    expect(client.connections).toHaveLength(2);
    connectivity.set('wifi');
    expect(client.connections).toHaveLength(3);
    // The early retry cleared the waiting timer; left running, it would open a second connection
    // later.
    expect(vi.getTimerCount()).toBe(0);
    socket.stop();
  });

  it('shows a first opening that fails as dropped, and keeps trying', () => {
    const { client, socket, statuses } = socketUnderTest();
    socket.start();
    client.last?.fail();
    expect(statuses).toEqual(['connecting', 'dropped']);
    vi.advanceTimersByTime(1_000);
    // The last `dropped` comes from the retry itself: `#connect` reports `connecting` only while
    // nothing has been lost.
    expect(statuses).toEqual(['connecting', 'dropped', 'dropped']);
    expect(client.connections).toHaveLength(2);
    socket.stop();
  });

  it.each([
    ['while it opens', () => undefined],
    ['while open', (c: { open(): void }) => c.open()],
    ['while waiting to retry', (c: { fail(): void }) => c.fail()],
  ])('leaves no socket, timer or subscription when stopped %s', (_case, before) => {
    const { client, lifecycle, socket } = socketUnderTest();
    socket.start();
    before(client.last!);
    // Copied, so that a late send cannot also change the list it is compared with.
    const sentBefore = [...(client.connections[0]?.sent ?? [])];
    socket.stop();
    expect(client.live).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(lifecycle.listenerCount).toBe(0);
    // A connection that opens late sends nothing more and starts nothing.
    client.connections[0]?.open();
    expect(client.connections[0]?.sent).toEqual(sentBefore);
    // Longer than the longest retry wait and two heartbeats, so a timer left behind would show.
    vi.advanceTimersByTime(60_000);
    expect(client.connections).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
