import { createNativeSealedBox } from '@/platform/native/sealed-box';

// The secure store in memory, and expo-crypto's AES-GCM contract (Base64 text in and out, the
// combined nonce + ciphertext + tag) over Node's WebCrypto.
const mockSecureStore = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecureStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecureStore.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecureStore.delete(key),
}));

// Jest lifts this factory above the imports, so it fetches Node's crypto itself instead of using
// an imported name.
jest.mock('expo-crypto', () => {
  const { webcrypto } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
  const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'base64'));
  const cryptoKey = (keyBytes: Uint8Array) =>
    webcrypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['encrypt', 'decrypt']);
  class AESEncryptionKey {
    raw: Uint8Array;
    constructor(keyBytes: Uint8Array) {
      this.raw = keyBytes;
    }
    static async generate() {
      return new AESEncryptionKey(webcrypto.getRandomValues(new Uint8Array(32)));
    }
    static async import(text: string) {
      return new AESEncryptionKey(bytes(text));
    }
    async encoded() {
      return b64(this.raw);
    }
  }
  class AESSealedData {
    data: Uint8Array;
    constructor(combined: Uint8Array) {
      this.data = combined;
    }
    static fromCombined(text: string) {
      return new AESSealedData(bytes(text));
    }
    async combined() {
      return b64(this.data);
    }
  }
  return {
    AESEncryptionKey,
    AESSealedData,
    async aesEncryptAsync(plain: string, key: AESEncryptionKey) {
      const iv = webcrypto.getRandomValues(new Uint8Array(12));
      const name = { name: 'AES-GCM', iv };
      // WebCrypto appends the 16-byte tag to the ciphertext, so with the nonce in front the result
      // is 12 + n + 16 bytes for a text of n bytes.
      const sealed = await webcrypto.subtle.encrypt(name, await cryptoKey(key.raw), bytes(plain));
      return new AESSealedData(new Uint8Array([...iv, ...new Uint8Array(sealed)]));
    },
    async aesDecryptAsync(sealed: AESSealedData, key: AESEncryptionKey) {
      const iv = sealed.data.slice(0, 12);
      const name = { name: 'AES-GCM', iv };
      const cipher = sealed.data.slice(12);
      // Decryption rejects when the tag does not match, and the box has to turn that into null.
      return b64(
        new Uint8Array(await webcrypto.subtle.decrypt(name, await cryptoKey(key.raw), cipher)),
      );
    },
  };
});

// A key left by an earlier test would otherwise be reused under the same name.
beforeEach(() => mockSecureStore.clear());

describe('the native sealed box', () => {
  // The accent, the peso sign and the emoji take several bytes each in UTF-8, so a box that
  // treated characters as single bytes would not return the same text.
  const text = JSON.stringify([{ productName: 'Café ₱100 🎮', value: '1234-5678' }]);

  test('a text opens again, in this run and the next, under a key kept in the secure store', async () => {
    const sealed = await createNativeSealedBox().seal('codesVault_7', text);
    expect(sealed).not.toContain('1234');
    expect(Buffer.from(mockSecureStore.get('codesVault_7') ?? '', 'base64')).toHaveLength(32);
    // A later start of the app reads the same key.
    expect(await createNativeSealedBox().open('codesVault_7', sealed)).toBe(text);
  });

  test('a text does not open under another name, altered, or once its key is destroyed', async () => {
    const box = createNativeSealedBox();
    const sealed = await box.seal('codesVault_7', text);
    // Gives the second name a key of its own, so the null below comes from a wrong key, not from a
    // missing one.
    await box.seal('codesVault_8', 'other');
    expect(await box.open('codesVault_8', sealed)).toBeNull();
    const altered = Buffer.from(sealed, 'base64');
    // Byte 20 lies past the 12-byte nonce, inside the ciphertext; one flipped bit there is enough
    // to fail the tag.
    altered[20] ^= 1;
    expect(await box.open('codesVault_7', altered.toString('base64'))).toBeNull();
    await box.destroyKey('codesVault_7');
    expect(mockSecureStore.has('codesVault_7')).toBe(false);
    expect(await box.open('codesVault_7', sealed)).toBeNull();
  });

  test('each name gets one key, however many texts are sealed under it', async () => {
    const box = createNativeSealedBox();
    await box.seal('codesVault_7', 'a');
    const key = mockSecureStore.get('codesVault_7');
    await box.seal('codesVault_7', 'b');
    // A new key at the second seal would leave the first text impossible to open.
    expect(mockSecureStore.get('codesVault_7')).toBe(key);
  });
});
