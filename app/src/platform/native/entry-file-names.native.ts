// File names for the entries of a binary collection. A key is written reversibly with only
// letters, digits and "_XX" escapes (its UTF-8 bytes), so listing the files gives the keys back
// and no key can name a path. A key too long for a file name gets a hashed name instead, with
// the key itself kept in a sidecar file.

const MAX_ENCODED_LENGTH = 150;
const HASHED_PREFIX = 'h-';

/** The encoded key, or null when it is too long to be a file name. */
export function encodeKey(key: string): string | null {
  const encoded = encodeURIComponent(key).replace(
    /[^A-Za-z0-9%]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
  const name = encoded.replace(/%/g, '_');
  return name.length <= MAX_ENCODED_LENGTH ? name : null;
}

/** The key of an encoded stem; null for a hashed stem or one this scheme did not write. */
export function decodeStem(stem: string): string | null {
  if (!/^(?:[A-Za-z0-9]|_[0-9A-F]{2})*$/.test(stem)) return null;
  try {
    return decodeURIComponent(stem.replace(/_/g, '%'));
  } catch {
    return null;
  }
}

/** The stem of an entry's files: the encoded key, or a hash of a long key. */
export function entryStem(key: string): string {
  return encodeKey(key) ?? `${HASHED_PREFIX}${hash64(key)}`;
}

export function isHashedStem(stem: string): boolean {
  return stem.startsWith(HASHED_PREFIX);
}

/** Two 32-bit FNV-1a hashes with different seeds, as 16 hex digits. */
function hash64(text: string): string {
  let first = 0x811c9dc5;
  let second = 0x01000193 ^ 0x5bd1e995;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    first = Math.imul(first ^ code, 0x01000193) >>> 0;
    second = Math.imul(second ^ code, 0x01000193) >>> 0;
  }
  return first.toString(16).padStart(8, '0') + second.toString(16).padStart(8, '0');
}
