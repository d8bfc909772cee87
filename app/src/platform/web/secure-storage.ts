import { createStore, get, update, type UseStore } from 'idb-keyval';

import { base64ToBytes, bytesToBase64 } from '@/platform/base64';
import type { SecureStoragePort } from '@/platform/ports';

const RECORD_PREFIX = 'secure:';
const KEY_NAME = 'aes-gcm-256';

/** Where the encryption key lives; the default keeps it in IndexedDB. */
export interface SecretKeyStore {
  getKey(): Promise<CryptoKey>;
}

/**
 * Secrets encrypted with AES-GCM under a key the page can use but never read (not extractable).
 * Each record is bound to its name, so a record copied under another name does not decrypt. A
 * record that no longer decrypts (the key was cleared with the site data) reads as absent.
 */
export function createWebSecureStorage(
  keys: SecretKeyStore = indexedDbKeyStore(),
  records: Storage = localStorage,
): SecureStoragePort {
  const recordName = (key: string) => RECORD_PREFIX + key;

  return {
    async get(key) {
      const stored = records.getItem(recordName(key));
      if (stored === null) return null;
      // A failure to reach the key passes on; only a record that does not decrypt is dropped.
      const secretKey = await keys.getKey();
      try {
        return await decryptText(secretKey, stored, key);
      } catch {
        records.removeItem(recordName(key));
        return null;
      }
    },
    async set(key, value) {
      records.setItem(recordName(key), await encryptText(await keys.getKey(), value, key));
    },
    async remove(key) {
      records.removeItem(recordName(key));
    },
  };
}

/** The text encrypted under the key and bound to the context (a record's name), as JSON text. */
export async function encryptText(key: CryptoKey, text: string, context: string): Promise<string> {
  const encoder = new TextEncoder();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(context) },
    key,
    encoder.encode(text),
  );
  return JSON.stringify({ iv: bytesToBase64(iv), data: bytesToBase64(new Uint8Array(data)) });
}

/** Throws when the text does not decrypt under this key and context. */
export async function decryptText(
  key: CryptoKey,
  stored: string,
  context: string,
): Promise<string> {
  const { iv, data } = JSON.parse(stored) as { iv: string; data: string };
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: base64ToBytes(iv), additionalData: new TextEncoder().encode(context) },
    key,
    base64ToBytes(data),
  );
  return new TextDecoder().decode(plain);
}

export function generateSecretKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** The key kept in IndexedDB; two tabs creating it at once agree on the first one stored. */
export function indexedDbKeyStore(
  keyName = KEY_NAME,
  store: UseStore = createStore('secure-storage', 'keys'),
): SecretKeyStore {
  let pending: Promise<CryptoKey> | null = null;

  async function loadOrCreate(): Promise<CryptoKey> {
    const existing = await get<CryptoKey>(keyName, store);
    if (existing) return existing;
    const fresh = await generateSecretKey();
    await update<CryptoKey>(keyName, (current) => current ?? fresh, store);
    const kept = await get<CryptoKey>(keyName, store);
    if (!kept) throw new Error('The secure storage key could not be kept');
    return kept;
  }

  return {
    getKey() {
      pending ??= loadOrCreate().catch((error: unknown) => {
        pending = null;
        throw error;
      });
      return pending;
    },
  };
}
