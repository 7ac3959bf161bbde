/*
 * Runs the same tests against the memory store and the plugin-backed one, so both must keep the
 * same contract.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorSecureStore } from './CapacitorSecureStore';
import { MemorySecureStore } from './MemorySecureStore';
import type { SecureStore } from './SecureStore';

describe.each([
  ['memory', () => new MemorySecureStore()],
  ['device secure storage', () => new CapacitorSecureStore()],
])('SecureStore (%s)', (_name, make: () => SecureStore) => {
  // Made anew for each test, but the plugin's storage may outlive the instance, so the key is
  // removed first; otherwise the absent-secret test could find a value from the test before.
  let store: SecureStore;
  beforeEach(async () => {
    store = make();
    await store.remove('secret');
  });

  it('reads back a stored secret and overwrites it', async () => {
    await store.set('secret', 'bearer one');
    expect(await store.get('secret')).toBe('bearer one');
    await store.set('secret', 'bearer two');
    expect(await store.get('secret')).toBe('bearer two');
  });

  it('gives null for an absent secret and forgets a removed one', async () => {
    expect(await store.get('secret')).toBeNull();
    await store.set('secret', 'x');
    await store.remove('secret');
    expect(await store.get('secret')).toBeNull();
    // The key is already gone here: a second removal must resolve, not reject.
    await expect(store.remove('secret')).resolves.toBeUndefined();
  });
});
