// The board's live connection. It sends the heartbeat at once when open and every 30 seconds while
// open, one timer at most. When the connection fails or closes it tries again after a backoff (1 s,
// doubling up to 30 s, jittered so that many phones do not return at once), or at once when the app
// comes back to the foreground or the network returns. After a reconnection the board reloads, since
// pushes sent while it was away are lost.
import type { AppLifecycle, Connectivity, WebSocketClient, WebSocketConnection } from '@app/platform';

export const heartbeatMs = 30_000;
export const firstRetryMs = 1_000;
export const maxRetryMs = 30_000;

export type RoomSocketStatus = 'connecting' | 'open' | 'dropped';

export interface RoomStateSocketOptions {
  url: string;
  client: WebSocketClient;
  lifecycle: AppLifecycle;
  connectivity: Connectivity;
  /** The frame sent first on each connection. */
  firstFrame: () => string;
  /** The frame sent every 30 seconds. */
  heartbeat: () => string;
  onFrame: (text: string) => void;
  onStatus: (status: RoomSocketStatus) => void;
  /** A connection opened again after one was lost or could not open. */
  onReconnected: () => void;
  /** 0 to 1; the jitter's source. */
  random?: () => number;
}

/** The wait before retry `attempt` (from 0): 1 s doubling, capped at 30 s, between 75 % and 125 %. */
export function retryDelayMs(attempt: number, random: () => number): number {
  const base = Math.min(maxRetryMs, firstRetryMs * 2 ** Math.min(attempt, 5));
  return Math.min(maxRetryMs, Math.round(base * (0.75 + random() * 0.5)));
}

export class RoomStateSocket {
  readonly #options: RoomStateSocketOptions;
  #connection: WebSocketConnection | null = null;
  #heartbeat: ReturnType<typeof setInterval> | null = null;
  #retry: ReturnType<typeof setTimeout> | null = null;
  #attempt = 0;
  #lost = false;
  #stopped = false;
  #unsubscribe: (() => void)[] = [];

  constructor(options: RoomStateSocketOptions) {
    this.#options = options;
  }

  start(): void {
    const { lifecycle, connectivity } = this.#options;
    this.#unsubscribe = [
      lifecycle.subscribe((state) => {
        if (state === 'resumed') this.#retryNow();
      }),
      connectivity.subscribe((status) => {
        if (status !== 'none') this.#retryNow();
      }),
    ];
    this.#connect();
  }

  /** Ends the connection and every timer and subscription; nothing is reported afterwards. */
  stop(): void {
    this.#stopped = true;
    this.#unsubscribe.forEach((off) => off());
    this.#unsubscribe = [];
    this.#stopHeartbeat();
    this.#clearRetry();
    this.#connection?.close();
    this.#connection = null;
  }

  #connect(): void {
    if (this.#stopped) return;
    const { client, url } = this.#options;
    this.#options.onStatus(this.#lost ? 'dropped' : 'connecting');
    let connection: WebSocketConnection | null = null;
    let ended = false;
    const drop = () => {
      if (ended || this.#stopped || this.#connection !== connection) return;
      ended = true;
      connection?.close();
      this.#connection = null;
      this.#stopHeartbeat();
      this.#lost = true;
      this.#options.onStatus('dropped');
      this.#scheduleRetry();
    };
    connection = client.connect(url, {
      onOpen: () => {
        if (ended || this.#stopped || this.#connection !== connection) return;
        const wasLost = this.#lost;
        this.#attempt = 0;
        this.#lost = false;
        connection?.send(this.#options.firstFrame());
        this.#startHeartbeat();
        this.#options.onStatus('open');
        if (wasLost) this.#options.onReconnected();
      },
      onMessage: (text) => {
        if (!ended && !this.#stopped) this.#options.onFrame(text);
      },
      onError: drop,
      onClose: drop,
    });
    this.#connection = connection;
  }

  #startHeartbeat(): void {
    this.#stopHeartbeat();
    this.#heartbeat = setInterval(() => {
      this.#connection?.send(this.#options.heartbeat());
    }, heartbeatMs);
  }

  #stopHeartbeat(): void {
    if (this.#heartbeat !== null) clearInterval(this.#heartbeat);
    this.#heartbeat = null;
  }

  #scheduleRetry(): void {
    this.#clearRetry();
    const wait = retryDelayMs(this.#attempt, this.#options.random ?? Math.random);
    this.#attempt++;
    this.#retry = setTimeout(() => {
      this.#retry = null;
      this.#connect();
    }, wait);
  }

  #clearRetry(): void {
    if (this.#retry !== null) clearTimeout(this.#retry);
    this.#retry = null;
  }

  /** Skips the backoff's wait; only while waiting to retry. */
  #retryNow(): void {
    if (this.#stopped || this.#retry === null) return;
    this.#clearRetry();
    this.#connect();
  }
}
