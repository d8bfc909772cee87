/*
 * Keeps preferences in AsyncStorage as encoded text; writing and removing add the key prefix that
 * loading strips.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesPort, PreferenceValue } from '@/platform/ports';
import { decodePreference, encodePreference, PREFERENCE_PREFIX } from '@/platform/preference-codec';

export function createNativePreferences(): PreferencesPort {
  return {
    async loadAll() {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) =>
        key.startsWith(PREFERENCE_PREFIX),
      );
      const entries: Record<string, PreferenceValue> = {};
      for (const [storedKey, text] of await AsyncStorage.multiGet(keys)) {
        const value = decodePreference(text);
        // 'prefs:theme' loads as 'theme'. Undecodable text is skipped but stays stored; a saved
        // false or "" is kept, as only undefined is left out.
        if (value !== undefined) entries[storedKey.slice(PREFERENCE_PREFIX.length)] = value;
      }
      return entries;
    },
    set: (key, value) => AsyncStorage.setItem(PREFERENCE_PREFIX + key, encodePreference(value)),
    remove: (key) => AsyncStorage.removeItem(PREFERENCE_PREFIX + key),
  };
}
