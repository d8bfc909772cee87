/*
 * Translates between preference names and prefixed storage keys, so that loadAll returns names as
 * set received them.
 */
import type { PreferencesPort, PreferenceValue } from '@/platform/ports';
import { decodePreference, encodePreference, PREFERENCE_PREFIX } from '@/platform/preference-codec';

/** Preferences in the page's local storage, one JSON value per prefixed key. */
export function createWebPreferences(storage: Storage = localStorage): PreferencesPort {
  return {
    async loadAll() {
      const entries: Record<string, PreferenceValue> = {};
      for (let index = 0; index < storage.length; index++) {
        const storedKey = storage.key(index);
        // Skips keys without the prefix, and the null that key() gives for an index past the end.
        if (!storedKey?.startsWith(PREFERENCE_PREFIX)) continue;
        const value = decodePreference(storage.getItem(storedKey));
        // A value that decodes to undefined is left out of the result.
        if (value !== undefined) entries[storedKey.slice(PREFERENCE_PREFIX.length)] = value;
      }
      return entries;
    },
    async set(key, value) {
      storage.setItem(PREFERENCE_PREFIX + key, encodePreference(value));
    },
    async remove(key) {
      storage.removeItem(PREFERENCE_PREFIX + key);
    },
  };
}
