/*
 * Checks the ordering rules of subscriptions and the mapping of plugin statuses. The in-memory
 * network covers the plain sequence of a first reading followed by changes. A hand-driven plugin
 * covers the races, where a change overtakes the first reading or the unsubscribe comes before it.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import { CapacitorConnectivity, toConnectivityStatus } from './CapacitorConnectivity';
import type { ConnectivityStatus } from './Connectivity';
import { MemoryConnectivity } from './MemoryConnectivity';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a
 * resolved first reading reach its listener.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A network plugin whose first reading the test answers by hand, to order it against a change. */
function controlledNetwork() {
  // Does nothing until getStatus is called, which puts the promise's resolve function here.
  let answer: (s: ConnectionStatus) => void = () => {};
  let listener: ((s: ConnectionStatus) => void) | undefined;
  let removed = false;
  const plugin = {
    getStatus: () => new Promise<ConnectionStatus>((resolve) => (answer = resolve)),
    addListener: async (_event: 'networkStatusChange', fn: (s: ConnectionStatus) => void) => {
      listener = fn;
      return { remove: async () => void (removed = true) };
    },
  };
  return {
    plugin,
    // Wrapped in a function because `answer` is reassigned later; returning it directly would hand
    // out the initial empty function.
    answer: (s: ConnectionStatus) => answer(s),
    change: (s: ConnectionStatus) => listener?.(s),
    removed: () => removed,
  };
}

describe('Connectivity', () => {
  it('reports the current state after subscribing, never inside the call, then every change', async () => {
    const network = new MemoryConnectivity('none');
    const seen: ConnectivityStatus[] = [];
    const stop = network.subscribe((s) => seen.push(s));
    // Even the in-memory status is read through a promise, so its report cannot arrive
    // synchronously.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['none']);
    network.set('cellular');
    network.set('wifi');
    stop();
    network.set('none');
    expect(seen).toEqual(['none', 'cellular', 'wifi']);
  });

  it('skips a first reading that a change overtook, so the latest state is the last reported', async () => {
    const network = controlledNetwork();
    const seen: ConnectivityStatus[] = [];
    new CapacitorConnectivity(network.plugin).subscribe((s) => seen.push(s));
    await settle();
    network.change({ connected: true, connectionType: 'wifi' });
    // This older reading resolves after the wifi change has marked the subscription as reported,
    // so it is dropped.
    network.answer({ connected: false, connectionType: 'none' });
    await settle();
    expect(seen).toEqual(['wifi']);
  });

  it('stops listening to the plugin when unsubscribed', async () => {
    const network = controlledNetwork();
    const seen: ConnectivityStatus[] = [];
    const stop = new CapacitorConnectivity(network.plugin).subscribe((s) => seen.push(s));
    stop();
    network.answer({ connected: true, connectionType: 'cellular' });
    await settle();
    expect(seen).toEqual([]);
    // Removal is chained on the promise of the listener handle, so it shows only after settling.
    expect(network.removed()).toBe(true);
  });

  it.each<[ConnectionStatus, ConnectivityStatus]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'cellular'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('maps the plugin status %j to %s', (status, expected) => {
    expect(toConnectivityStatus(status)).toBe(expected);
  });
});
