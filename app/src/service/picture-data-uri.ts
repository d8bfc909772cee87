import { bytesToBase64 } from '@/platform/base64';

// Picture bytes as a data: address, which the image views draw on Android and in the browser
// alike without writing a file first.

/** A data: address of the bytes, typed by their leading signature. */
export function pictureDataUri(bytes: Uint8Array): string {
  return `data:${pictureMimeType(bytes)};base64,${bytesToBase64(bytes)}`;
}

export function pictureMimeType(bytes: Uint8Array): string {
  const startsWith = (...signature: number[]) => signature.every((byte, i) => bytes[i] === byte);
  if (startsWith(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (startsWith(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (startsWith(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (startsWith(0x52, 0x49, 0x46, 0x46) && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (startsWith(0x42, 0x4d)) return 'image/bmp';
  // Browsers draw SVG only when it is declared as such.
  if (/^(\xEF\xBB\xBF)?\s*<(\?xml|svg|!doctype svg)/i.test(ascii(bytes, 0, 256))) {
    return 'image/svg+xml';
  }
  return 'application/octet-stream';
}

function ascii(bytes: Uint8Array, start: number, end: number): string {
  return String.fromCharCode(...bytes.subarray(start, end));
}
