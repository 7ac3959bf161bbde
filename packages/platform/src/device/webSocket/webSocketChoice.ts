// The one choice point of the web-socket client: the web view's own in the app and the browser, a fake
// one in tests.
import { BrowserWebSocketClient } from './BrowserWebSocketClient';
import type { WebSocketClient } from './WebSocketClient';

let current: WebSocketClient | undefined;

export function webSocketClient(): WebSocketClient {
  current ??= new BrowserWebSocketClient();
  return current;
}

export function setWebSocketClient(client: WebSocketClient): void {
  current = client;
}

/** Back to the device's own client, made afresh on next use. */
export function resetWebSocketClient(): void {
  current = undefined;
}
