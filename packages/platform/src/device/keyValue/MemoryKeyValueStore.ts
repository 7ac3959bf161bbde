/*
 * Adapts a Map to the text store that the shared JSON encoding writes through.
 */
import { EncodedKeyValueStore, type TextStore } from './KeyValueStore';

function mapText(entries: Map<string, string>): TextStore {
  return {
    // Absent must be null, since `containsKey` compares with null and would count undefined as
    // present.
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
    clear: async () => entries.clear(),
    keys: async () => [...entries.keys()],
  };
}

/** In-memory preferences for tests; `entries` shows exactly what would have reached the device. */
export class MemoryKeyValueStore extends EncodedKeyValueStore {
  readonly entries: Map<string, string>;

  constructor(entries: Map<string, string> = new Map()) {
    super(mapText(entries));
    // The same map, not a copy, so entries changed here show in reads.
    this.entries = entries;
  }
}
