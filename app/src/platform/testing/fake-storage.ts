// In-memory fakes of the stores, with controls for tests.
import { bytesToBase64 } from '@/platform/base64';
import { DownloadTooLargeError } from '@/platform/fetch-bytes';
import type {
  BinaryCollection,
  BinaryStorePort,
  DownloadOptions,
  FileDownloadPort,
  PictureUrisPort,
  PreferencesPort,
  PreferenceValue,
  SecureStoragePort,
} from '@/platform/ports';
import { safeFileName } from '@/platform/safe-file-name';
import { createWebSealedBox, type NamedKeyStore } from '@/platform/web/sealed-box';
import { generateSecretKey } from '@/platform/web/secure-storage';

/**
 * Keeps preferences in a public map that a test can fill before loading and read after writing.
 * Reads ignore `writeFailure`.
 */
export class FakePreferences implements PreferencesPort {
  readonly entries = new Map<string, PreferenceValue>();
  /** An error every write fails with, while set. */
  writeFailure: Error | null = null;

  async loadAll() {
    return Object.fromEntries(this.entries);
  }
  async set(key: string, value: PreferenceValue) {
    // Checked before the map is touched, so a failed write leaves the old value in place. The
    // error stays until the test sets it back to null.
    if (this.writeFailure) throw this.writeFailure;
    // Lists are copied so that the caller changing its array later does not change what was
    // stored.
    this.entries.set(key, Array.isArray(value) ? [...value] : value);
  }
  async remove(key: string) {
    if (this.writeFailure) throw this.writeFailure;
    this.entries.delete(key);
  }
}

export class FakeSecureStorage implements SecureStoragePort {
  readonly entries = new Map<string, string>();
  async get(key: string) {
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
}

export class FakeBinaryCollection implements BinaryCollection {
  readonly entries = new Map<string, Uint8Array | string>();
  async keys() {
    // A snapshot in insertion order, so entries can be deleted while going through it.
    return [...this.entries.keys()];
  }
  async get(key: string) {
    return this.entries.get(key) ?? null;
  }
  async put(key: string, value: Uint8Array | string) {
    // Bytes are copied because the caller may reuse its buffer after the write; strings cannot
    // change and need no copy.
    this.entries.set(key, typeof value === 'string' ? value : value.slice());
  }
  async delete(key: string) {
    this.entries.delete(key);
  }
  async has(key: string) {
    return this.entries.has(key);
  }
}

export class FakeBinaryStore implements BinaryStorePort {
  readonly collections = new Map<string, FakeBinaryCollection>();
  /** An error opening fails with, while set. */
  openFailure: Error | null = null;

  /** The collection of that name, created empty when new. */
  collection(name: string): FakeBinaryCollection {
    // The same name gives the same instance, so a test can fill a collection before the app opens
    // it and inspect it afterwards.
    let collection = this.collections.get(name);
    if (!collection) {
      collection = new FakeBinaryCollection();
      this.collections.set(name, collection);
    }
    return collection;
  }
  async open(name: string) {
    // Affects only `open`; `collection` still works, so a test can prepare or inspect data while
    // opening fails.
    if (this.openFailure) throw this.openFailure;
    return this.collection(name);
  }
}

/** Data addresses, as a test can read them; records which are still held, in order. */
export class FakePictureUris implements PictureUrisPort {
  readonly held: string[] = [];

  create(bytes: Uint8Array, mimeType: string): string {
    const uri = `data:${mimeType};base64,${bytesToBase64(bytes)}`;
    this.held.push(uri);
    return uri;
  }
  release(uri: string): void {
    const at = this.held.indexOf(uri);
    if (at >= 0) this.held.splice(at, 1);
  }
}

export class FakeFileDownload implements FileDownloadPort {
  readonly requested: string[] = [];
  /** Saved files by their safe name. */
  readonly saved = new Map<string, Uint8Array>();
  private readonly answers = new Map<string, { status: number; bytes: Uint8Array } | Error>();

  /** Answers downloads of the address; unknown addresses answer 404 with no bytes. */
  respond(url: string, status: number, bytes: Uint8Array = new Uint8Array()): void {
    this.answers.set(url, { status, bytes });
  }
  /** Makes downloads of the address fail as a transport failure. */
  failDownload(url: string, error = new Error('Network request failed')): void {
    this.answers.set(url, error);
  }
  /**
   * Records the address first, then applies the outcome in order: a set failure is thrown, then
   * the size limit is checked, then status and bytes are returned. The limit applies to any
   * status, and without `maxBytes` there is none.
   */
  async download(url: string, { maxBytes = Infinity }: DownloadOptions = {}) {
    this.requested.push(url);
    const answer = this.answers.get(url) ?? { status: 404, bytes: new Uint8Array() };
    if (answer instanceof Error) throw answer;
    // Exactly the limit is allowed: with `maxBytes` 10, ten bytes pass and eleven throw.
    if (answer.bytes.length > maxBytes) throw new DownloadTooLargeError(maxBytes);
    // A copy, so a caller that changes the bytes does not alter the answer given to a repeated
    // download.
    return { status: answer.status, bytes: answer.bytes.slice() };
  }
  async saveToDocuments(fileName: string, bytes: Uint8Array) {
    // `../x.pdf` first becomes `.._x.pdf` and then, without its leading dots, `_x.pdf`. Tests must
    // look in `saved` under that cleaned name, and two names that clean to the same text overwrite
    // each other.
    const name = safeFileName(fileName);
    this.saved.set(name, bytes.slice());
    return `file:///documents/${name}`;
  }
}

/** Keys in memory; the sealing itself is the browser's real AES-GCM (Node's WebCrypto). */
export class MemoryNamedKeys implements NamedKeyStore {
  readonly byName = new Map<string, Promise<CryptoKey>>();
  keyOf(name: string) {
    return {
      getKey: () => {
        let key = this.byName.get(name);
        if (!key) {
          key = generateSecretKey();
          this.byName.set(name, key);
        }
        return key;
      },
    };
  }
  async destroy(name: string) {
    this.byName.delete(name);
  }
}

/** A sealed box over real AES-GCM with its keys in memory (`keys` to inspect them). */
export function createFakeSealedBox(keys = new MemoryNamedKeys()) {
  return Object.assign(createWebSealedBox(keys), { keys });
}
export type FakeSealedBox = ReturnType<typeof createFakeSealedBox>;
