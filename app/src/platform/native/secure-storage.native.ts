import * as SecureStore from 'expo-secure-store';

import type { SecureStoragePort } from '@/platform/ports';

/** Values encrypted by a key of the Android keystore. */
export function createNativeSecureStorage(): SecureStoragePort {
  return {
    get: (key) => SecureStore.getItemAsync(key),
    set: (key, value) => SecureStore.setItemAsync(key, value),
    remove: (key) => SecureStore.deleteItemAsync(key),
  };
}
