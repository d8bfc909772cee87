import { Directory, File, Paths } from 'expo-file-system';

import type { BinaryCollection, BinaryStorePort } from '@/platform/ports';

import { decodeStem, encodeKey, entryStem, isHashedStem } from './entry-file-names';

/** Kept apart from saved documents, whose safe names never start with a dot. */
const ROOT_DIRECTORY = '.binary-store';

type Kind = 'bin' | 'txt';
const KINDS: Kind[] = ['bin', 'txt'];

/** One directory per collection in the documents directory, one file per entry. */
export function createNativeBinaryStore(): BinaryStorePort {
  return {
    async open(collection) {
      const name = encodeKey(collection);
      if (!name) throw new Error(`Collection name too long: ${collection}`);
      const directory = new Directory(Paths.document, ROOT_DIRECTORY, name);
      directory.create({ intermediates: true, idempotent: true });
      return fileCollection(directory);
    },
  };
}

function fileCollection(directory: Directory): BinaryCollection {
  const file = (stem: string, extension: Kind | 'key' | 'tmp') =>
    new File(directory, `${stem}.${extension}`);

  /** The file holding the key's value, or null; a hashed name must also hold this very key. */
  function valueFile(key: string): { file: File; kind: Kind } | null {
    const stem = entryStem(key);
    if (isHashedStem(stem)) {
      const keyFile = file(stem, 'key');
      if (!keyFile.exists || keyFile.textSync() !== key) return null;
    }
    for (const kind of KINDS) {
      const candidate = file(stem, kind);
      if (candidate.exists) return { file: candidate, kind };
    }
    return null;
  }

  function keyOfFile(name: string): string | null {
    const match = /^(.*)\.(bin|txt)$/.exec(name);
    if (!match) return null;
    const stem = match[1];
    if (!isHashedStem(stem)) return decodeStem(stem);
    const keyFile = file(stem, 'key');
    return keyFile.exists ? keyFile.textSync() : null;
  }

  function remove(key: string): void {
    const stem = entryStem(key);
    for (const extension of [...KINDS, 'key'] as const) {
      const entry = file(stem, extension);
      if (entry.exists) entry.delete();
    }
  }

  return {
    async keys() {
      return directory
        .list()
        .filter((entry): entry is File => entry instanceof File)
        .map((entry) => keyOfFile(entry.name))
        .filter((key): key is string => key !== null);
    },
    async get(key) {
      const found = valueFile(key);
      if (!found) return null;
      return found.kind === 'bin' ? found.file.bytes() : found.file.text();
    },
    async put(key, value) {
      const stem = entryStem(key);
      remove(key);
      if (isHashedStem(stem)) file(stem, 'key').write(key);
      // Written aside and moved into place, so a crash never leaves half a value.
      const pending = file(stem, 'tmp');
      pending.write(value);
      pending.moveSync(file(stem, typeof value === 'string' ? 'txt' : 'bin'), { overwrite: true });
    },
    async delete(key) {
      remove(key);
    },
    async has(key) {
      return valueFile(key) !== null;
    },
  };
}
