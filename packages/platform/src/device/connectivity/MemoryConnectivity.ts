/*
 * Keeps one current status and a set of listeners, both driven by hand. Setting a status notifies
 * the listeners synchronously, while a new subscriber's first report comes through the shared
 * helper and arrives later.
 */
import {
  subscribeWithCurrent,
  type Connectivity,
  type ConnectivityListener,
  type ConnectivityStatus,
} from './Connectivity';

/** A network that tests switch by hand with `set`. */
export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();

  constructor(private current: ConnectivityStatus = 'wifi') {}

  async status(): Promise<ConnectivityStatus> {
    return this.current;
  }

  set(status: ConnectivityStatus): void {
    this.current = status;
    // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // this round.
    for (const listener of [...this.listeners]) listener(status);
  }

  subscribe(listener: ConnectivityListener): () => void {
    return subscribeWithCurrent(
      () => this.status(),
      (onChange) => {
        this.listeners.add(onChange);
        return () => void this.listeners.delete(onChange);
      },
      listener,
    );
  }
}
