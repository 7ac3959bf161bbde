// A text-frame web-socket connection. The page that holds one hears when it is ready, each frame, an
// error and the close; it sends text frames while open and closes it when it leaves.

export interface WebSocketListeners {
  onOpen?: () => void;
  onMessage?: (text: string) => void;
  /** A failure of the connection; a close follows. */
  onError?: () => void;
  /** The connection ended, by either side or by a failure to open. Reported once. */
  onClose?: () => void;
}

export interface WebSocketConnection {
  /** Sends one text frame; false when the connection is not open (nothing is sent). */
  send(text: string): boolean;
  /** Ends the connection; no listener is called afterwards. */
  close(): void;
}

export interface WebSocketClient {
  /** Opens a connection to `url` (no sub-protocol, no extra headers) and reports to `listeners`. */
  connect(url: string, listeners: WebSocketListeners): WebSocketConnection;
}
