// The browser's (and the Android web view's) own WebSocket. Binary frames are not used by the service
// and are dropped.
import type { WebSocketClient, WebSocketConnection, WebSocketListeners } from './WebSocketClient';

type SocketConstructor = new (url: string) => WebSocket;

export class BrowserWebSocketClient implements WebSocketClient {
  // Read on each connect, so a test double installed after start-up is the one used.
  constructor(private readonly socketClass: () => SocketConstructor = () => globalThis.WebSocket) {}

  connect(url: string, listeners: WebSocketListeners): WebSocketConnection {
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      listeners.onClose?.();
    };
    let socket: WebSocket;
    try {
      socket = new (this.socketClass())(url);
    } catch {
      // A refused address throws at once; report it as a failed opening, after this call returns.
      queueMicrotask(() => {
        if (ended) return;
        listeners.onError?.();
        end();
      });
      return {
        send: () => false,
        close: () => {
          ended = true;
        },
      };
    }
    socket.onopen = () => {
      if (!ended) listeners.onOpen?.();
    };
    socket.onmessage = (event: MessageEvent) => {
      if (!ended && typeof event.data === 'string') listeners.onMessage?.(event.data);
    };
    socket.onerror = () => {
      if (!ended) listeners.onError?.();
    };
    socket.onclose = end;
    return {
      send(text) {
        if (ended || socket.readyState !== WebSocket.OPEN) return false;
        socket.send(text);
        return true;
      },
      close() {
        ended = true;
        socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
        socket.close();
      },
    };
  }
}
