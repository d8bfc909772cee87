import { createStore, del } from 'idb-keyval';

import type { SealedBoxPort } from '@/platform/ports';

import { decryptText, encryptText, indexedDbKeyStore, type SecretKeyStore } from './secure-storage';

/** Non-extractable keys by name; destroying one makes its texts unreadable for good. */
export interface NamedKeyStore {
  keyOf(name: string): SecretKeyStore;
  destroy(name: string): Promise<void>;
}

/** AES-GCM under a non-extractable WebCrypto key per name; each text is bound to its key's name. */
export function createWebSealedBox(keys: NamedKeyStore = indexedDbNamedKeys()): SealedBoxPort {
  return {
    seal: async (keyName, plain) => encryptText(await keys.keyOf(keyName).getKey(), plain, keyName),
    async open(keyName, sealed) {
      const key = await keys.keyOf(keyName).getKey();
      return decryptText(key, sealed, keyName).catch(() => null);
    },
    destroyKey: (keyName) => keys.destroy(keyName),
  };
}

function indexedDbNamedKeys(): NamedKeyStore {
  const store = createStore('sealed-box', 'keys');
  const loaded = new Map<string, SecretKeyStore>();
  return {
    keyOf(name) {
      let keyStore = loaded.get(name);
      if (!keyStore) {
        keyStore = indexedDbKeyStore(name, store);
        loaded.set(name, keyStore);
      }
      return keyStore;
    },
    async destroy(name) {
      loaded.delete(name);
      await del(name, store);
    },
  };
}
