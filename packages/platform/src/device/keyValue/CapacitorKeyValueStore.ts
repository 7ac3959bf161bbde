import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { EncodedKeyValueStore, type TextStore } from './KeyValueStore';

// The plugin answers calls in the order they were made, so a read issued after a write sees it.
function preferencesText(plugin: PreferencesPlugin): TextStore {
  return {
    get: async (key) => (await plugin.get({ key })).value,
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
    clear: () => plugin.clear(),
    keys: async () => (await plugin.keys()).keys,
  };
}

/** Preferences of the device (Android shared preferences; local storage on the web). */
export class CapacitorKeyValueStore extends EncodedKeyValueStore {
  constructor(plugin: PreferencesPlugin = Preferences) {
    super(preferencesText(plugin));
  }
}
