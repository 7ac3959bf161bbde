/*
 * Keeps secrets in a Map, which a caller may supply beforehand or inspect through `entries`.
 */
import type { SecureStore } from './SecureStore';

export class MemorySecureStore implements SecureStore {
  constructor(readonly entries: Map<string, string> = new Map()) {}

  async get(key: string): Promise<string | null> {
    // Only an absent key gives null; a stored empty text is returned as is.
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
