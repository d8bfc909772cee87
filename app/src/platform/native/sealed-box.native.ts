import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import type { SealedBoxPort } from '@/platform/ports';

// expo-crypto reads text input as Base64; a URI-encoded text is plain ASCII, so it goes through
// btoa and back without a UTF-8 codec (Hermes has no TextDecoder to rely on).
const toBase64 = (text: string) => btoa(encodeURIComponent(text));
const fromBase64 = (base64: string) => decodeURIComponent(atob(base64));

/**
 * AES-GCM (256-bit key, random 12-byte nonce) in the platform's crypto; each key is random and
 * kept in the secure store, encrypted there by a key of the Android keystore.
 */
export function createNativeSealedBox(): SealedBoxPort {
  const loaded = new Map<string, Promise<AESEncryptionKey | null>>();

  async function readKey(name: string): Promise<AESEncryptionKey | null> {
    const stored = await SecureStore.getItemAsync(name);
    return stored ? AESEncryptionKey.import(stored, 'base64') : null;
  }
  function keyOf(name: string): Promise<AESEncryptionKey | null> {
    let key = loaded.get(name);
    if (!key) {
      key = readKey(name);
      loaded.set(name, key);
      key.catch(() => loaded.delete(name));
    }
    return key;
  }
  async function keyOrNew(name: string): Promise<AESEncryptionKey> {
    const existing = await keyOf(name);
    if (existing) return existing;
    const fresh = await AESEncryptionKey.generate();
    await SecureStore.setItemAsync(name, await fresh.encoded('base64'));
    loaded.set(name, Promise.resolve(fresh));
    return fresh;
  }

  return {
    async seal(keyName, plain) {
      const sealed = await aesEncryptAsync(toBase64(plain), await keyOrNew(keyName));
      return sealed.combined('base64');
    },
    async open(keyName, sealed) {
      const key = await keyOf(keyName);
      if (!key) return null;
      try {
        const plain = await aesDecryptAsync(AESSealedData.fromCombined(sealed), key, {
          output: 'base64',
        });
        return fromBase64(plain);
      } catch {
        return null;
      }
    },
    async destroyKey(keyName) {
      loaded.delete(keyName);
      await SecureStore.deleteItemAsync(keyName);
    },
  };
}
