/*
 * Checks that secrets are stored encrypted under a key held elsewhere, and what happens when a
 * record or its key cannot be used. `setUp` pairs a fresh key with a fresh record storage and
 * exposes both sides, so a test can write through the port and then inspect or spoil the raw
 * record. A record that does not decrypt reads as null and is deleted, while a key that cannot be
 * fetched is an error that leaves the record alone.
 */
import { MemoryStorage } from '@/platform/testing/memory-storage';
import {
  createWebSecureStorage,
  generateSecretKey,
  type SecretKeyStore,
} from '@/platform/web/secure-storage';

function keyStore(): SecretKeyStore {
  // Generated once per store, so each `getKey` gives the same key, while two calls to `keyStore`
  // give different ones.
  const key = generateSecretKey();
  return { getKey: () => key };
}

function setUp(keys = keyStore()) {
  const records = new MemoryStorage();
  return { records, storage: createWebSecureStorage(keys, records) };
}

describe('web secure storage', () => {
  test('a secret reads back and is not kept in the clear', async () => {
    const { storage, records } = setUp();
    await storage.set('fingerPrintLoginPassword', 'p@ss wörd');
    expect(await storage.get('fingerPrintLoginPassword')).toBe('p@ss wörd');
    const stored = records.getItem('secure:fingerPrintLoginPassword') ?? '';
    expect(stored).not.toContain('p@ss');
    // Rules out mere base64 encoding: eight base64 characters cover the first six bytes, 'p@ss w'.
    expect(stored).not.toContain(Buffer.from('p@ss wörd').toString('base64').slice(0, 8));
  });

  test('the same secret is encrypted differently each time', async () => {
    const { storage, records } = setUp();
    await storage.set('a', 'same');
    // Kept for comparison, because the second `set` overwrites the same entry.
    const first = records.getItem('secure:a');
    await storage.set('a', 'same');
    expect(records.getItem('secure:a')).not.toBe(first);
  });

  test('an absent or removed secret reads as null', async () => {
    const { storage } = setUp();
    expect(await storage.get('missing')).toBeNull();
    await storage.set('a', 'x');
    await storage.remove('a');
    expect(await storage.get('a')).toBeNull();
  });

  // Each case leaves a bad record under 'b' and the good one under 'a', so the test can check that
  // only the bad one is dropped. The copied record is intact, so its failure shows that a record
  // is bound to its name.
  test.each([
    [
      'copied under another name',
      (records: MemoryStorage) => records.setItem('secure:b', records.getItem('secure:a') ?? ''),
    ],
    [
      'tampered with',
      (records: MemoryStorage) => {
        const record = JSON.parse(records.getItem('secure:a') ?? '{}') as { data: string };
        const bytes = Buffer.from(record.data, 'base64');
        // Flips one bit of the encrypted bytes; the record stays well-formed JSON and valid
        // base64.
        bytes[0] ^= 1;
        records.setItem('secure:b', JSON.stringify({ ...record, data: bytes.toString('base64') }));
      },
    ],
    ['garbled', (records: MemoryStorage) => records.setItem('secure:b', 'not json')],
  ])('a record %s reads as absent and is dropped', async (_name, spoil) => {
    const { storage, records } = setUp();
    await storage.set('a', 'secret');
    spoil(records);
    expect(await storage.get('b')).toBeNull();
    expect(records.getItem('secure:b')).toBeNull();
    expect(await storage.get('a')).toBe('secret');
  });

  test('a secret written under an old key is dropped once the key is replaced', async () => {
    const records = new MemoryStorage();
    await createWebSecureStorage(keyStore(), records).set('a', 'secret');
    expect(await createWebSecureStorage(keyStore(), records).get('a')).toBeNull();
  });

  test('a key store that cannot be reached fails the read and keeps the record', async () => {
    const { storage, records } = setUp();
    await storage.set('a', 'secret');
    // Shares the records but not the key store. The read must reject, not answer null, and the
    // last line shows that the record survived it.
    const unreachable = createWebSecureStorage(
      { getKey: () => Promise.reject(new Error('IndexedDB unavailable')) },
      records,
    );
    await expect(unreachable.get('a')).rejects.toThrow('IndexedDB unavailable');
    expect(await storage.get('a')).toBe('secret');
  });

  test('the key cannot be exported', async () => {
    const key = await generateSecretKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeDefined();
  });
});
