/*
 * Translates the network plugin's readings into the app's own connectivity states. One-off reads
 * and change events go through the same mapping, and a subscription hands both to the shared
 * helper, which settles their order.
 */
import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
import { subscribeWithCurrent, type Connectivity, type ConnectivityStatus } from './Connectivity';

const byType: Record<ConnectionStatus['connectionType'], ConnectivityStatus> = {
  none: 'none',
  wifi: 'wifi',
  cellular: 'cellular',
  unknown: 'other',
};

export function toConnectivityStatus(status: ConnectionStatus): ConnectivityStatus {
  // The connected flag wins over the type: a disconnected reading that still says 'wifi' gives
  // 'none'.
  return status.connected ? byType[status.connectionType] : 'none';
}

/**
 * Narrowed to the two calls used here, so a test can pass a small object in place of the plugin.
 */
type NetworkSource = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

export class CapacitorConnectivity implements Connectivity {
  constructor(private readonly plugin: NetworkSource = Network) {}

  async status(): Promise<ConnectivityStatus> {
    return toConnectivityStatus(await this.plugin.getStatus());
  }

  subscribe(listener: (status: ConnectivityStatus) => void): () => void {
    return subscribeWithCurrent(
      () => this.status(),
      (onChange) => {
        const handle = this.plugin.addListener('networkStatusChange', (s) =>
          onChange(toConnectivityStatus(s)),
        );
        // The handle arrives later than the unsubscribe may be asked for.
        return () => void handle.then((h) => h.remove());
      },
      listener,
    );
  }
}
