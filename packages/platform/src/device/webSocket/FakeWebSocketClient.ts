// A web-socket client that tests drive by hand: each connect makes a FakeWebSocketConnection, which the
// test opens, feeds frames, fails or closes, and whose sent frames it reads.
import type { WebSocketClient, WebSocketConnection, WebSocketListeners } from './WebSocketClient';

export class FakeWebSocketConnection implements WebSocketConnection {
  readonly sent: string[] = [];
  #state: 'connecting' | 'open' | 'closed' = 'connecting';
  /** True once the holder closed it (not the far side). */
  closedByClient = false;

  constructor(
    readonly url: string,
    private readonly listeners: WebSocketListeners,
  ) {}

  get state() {
    return this.#state;
  }

  send(text: string): boolean {
    if (this.#state !== 'open') return false;
    this.sent.push(text);
    return true;
  }

  close(): void {
    if (this.#state === 'closed') return;
    this.#state = 'closed';
    this.closedByClient = true;
  }

  /** The far side accepts the connection. */
  open(): void {
    if (this.#state !== 'connecting') return;
    this.#state = 'open';
    this.listeners.onOpen?.();
  }

  receive(text: string): void {
    if (this.#state === 'open') this.listeners.onMessage?.(text);
  }

  /** A failure of the connection, followed by its close. */
  fail(): void {
    if (this.#state === 'closed') return;
    this.listeners.onError?.();
    this.drop();
  }

  /** The far side ends the connection. */
  drop(): void {
    if (this.#state === 'closed') return;
    this.#state = 'closed';
    this.listeners.onClose?.();
  }
}

export class FakeWebSocketClient implements WebSocketClient {
  readonly connections: FakeWebSocketConnection[] = [];

  connect(url: string, listeners: WebSocketListeners): WebSocketConnection {
    const connection = new FakeWebSocketConnection(url, listeners);
    this.connections.push(connection);
    return connection;
  }

  get last(): FakeWebSocketConnection | undefined {
    return this.connections.at(-1);
  }

  /** The connections neither side has closed. */
  get live(): FakeWebSocketConnection[] {
    return this.connections.filter((c) => c.state !== 'closed');
  }
}
