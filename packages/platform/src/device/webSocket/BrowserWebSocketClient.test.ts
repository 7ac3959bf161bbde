/*
 * Drives `BrowserWebSocketClient` through a scripted socket, calling the handlers the client
 * installed and checking what reaches the listeners.
 */
import { describe, expect, it } from 'vitest';
import { BrowserWebSocketClient } from './BrowserWebSocketClient';

/** A stand-in for the web view's WebSocket that the test drives. */
class ScriptedSocket {
  /**
   * The client builds the socket itself, so this is how a test gets hold of the newest one.
   */
  static last: ScriptedSocket | undefined;
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    ScriptedSocket.last = this;
  }
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.closed = true;
  }
}

/**
 * The constructor is handed over through a function, which the client calls on each connect.
 */
const client = new BrowserWebSocketClient(() => ScriptedSocket as unknown as new (url: string) => WebSocket);

describe('BrowserWebSocketClient', () => {
  it('reports the opening and text frames, sends only while open, and reports the close once', () => {
    const events: string[] = [];
    const connection = client.connect('wss://x.test/s', {
      onOpen: () => events.push('open'),
      onMessage: (text) => events.push(`frame ${text}`),
      onError: () => events.push('error'),
      onClose: () => events.push('close'),
    });
    const socket = ScriptedSocket.last!;
    // `readyState` is still 0, so the text is refused and never reaches `sent`.
    expect(connection.send('early')).toBe(false);
    socket.readyState = WebSocket.OPEN;
    socket.onopen?.();
    expect(connection.send('hello')).toBe(true);
    socket.onmessage?.({ data: 'text' });
    // A binary frame is dropped, so `events` holds just one frame entry.
    socket.onmessage?.({ data: new ArrayBuffer(2) });
    socket.onerror?.();
    socket.onclose?.();
    // The second close must add nothing, as the client reports the end once.
    socket.onclose?.();
    expect(events).toEqual(['open', 'frame text', 'error', 'close']);
    expect(socket.sent).toEqual(['hello']);
  });

  it('reports nothing after the holder closed it', () => {
    const events: string[] = [];
    const connection = client.connect('wss://x.test/s', { onClose: () => events.push('close') });
    const socket = ScriptedSocket.last!;
    connection.close();
    expect(socket.closed).toBe(true);
    // Handlers are detached on closing, so a late close event from the socket has nothing to call.
    expect(socket.onclose).toBeNull();
    expect(events).toEqual([]);
  });
});
