// Bytes as Base64 text and back. `urlSafe` gives the URL alphabet ("-", "_") without padding;
// reading accepts either alphabet, with or without padding.

// Chunks keep String.fromCharCode's spread below the engines' argument limits.
const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array, { urlSafe = false } = {}): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  const text = btoa(binary);
  return urlSafe ? text.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '') : text;
}

/** Throws for text that is not Base64. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(standard.padEnd(Math.ceil(standard.length / 4) * 4, '='));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
