import { createStore, get, update } from 'idb-keyval';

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
  const encoder = new TextEncoder();
  const recordName = (key: string) => RECORD_PREFIX + key;

  return {
    async get(key) {
      const stored = records.getItem(recordName(key));
      if (stored === null) return null;
      // A failure to reach the key passes on; only a record that does not decrypt is dropped.
      const secretKey = await keys.getKey();
      try {
        const { iv, data } = JSON.parse(stored) as { iv: string; data: string };
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: base64ToBytes(iv), additionalData: encoder.encode(key) },
          secretKey,
          base64ToBytes(data),
        );
        return new TextDecoder().decode(plain);
      } catch {
        records.removeItem(recordName(key));
        return null;
      }
    },
    async set(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        await keys.getKey(),
        encoder.encode(value),
      );
      const record = { iv: bytesToBase64(iv), data: bytesToBase64(new Uint8Array(data)) };
      records.setItem(recordName(key), JSON.stringify(record));
    },
    async remove(key) {
      records.removeItem(recordName(key));
    },
  };
}

export function generateSecretKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** The key kept in IndexedDB; two tabs creating it at once agree on the first one stored. */
export function indexedDbKeyStore(): SecretKeyStore {
  const store = createStore('secure-storage', 'keys');
  let pending: Promise<CryptoKey> | null = null;

  async function loadOrCreate(): Promise<CryptoKey> {
    const existing = await get<CryptoKey>(KEY_NAME, store);
    if (existing) return existing;
    const fresh = await generateSecretKey();
    await update<CryptoKey>(KEY_NAME, (current) => current ?? fresh, store);
    const kept = await get<CryptoKey>(KEY_NAME, store);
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
