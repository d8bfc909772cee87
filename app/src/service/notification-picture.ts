import { debugLog } from '@/extensions/debug-log';
import { platform } from '@/platform/registry';
import { safeFileName } from '@/platform/safe-file-name';

/** The push service's own limit for a notification picture. */
export const MAX_PICTURE_BYTES = 1024 * 1024;

/** Plain HTTP only to this machine (the sandbox store, the emulator's host). */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);
/**
 * Scheme, authority and path of an address of printable ASCII without backslashes, which
 * browsers read as slashes: every engine then reads the host as this does.
 */
const PRINTABLE_ASCII = /^[!-[\]-~]*$/;
const WEB_ADDRESS = /^(https?):\/\/([^/?#]+)([^?#]*)/i;

type PictureKind = 'png' | 'jpg' | 'gif' | 'webp';

/**
 * The file name a picture address is saved under: the last segment of its path (never the
 * query or fragment), or null when the address may not be fetched: anything but https, or
 * plain http to another host than this machine (a file or content address would read the
 * app's own files). Read by hand, as Android's URL class does not parse as browsers do.
 */
export function pictureFileName(address: string): string | null {
  const match = PRINTABLE_ASCII.test(address) ? WEB_ADDRESS.exec(address) : null;
  if (!match) return null;
  const [, scheme, authority, path] = match as unknown as [string, string, string, string];
  const host = authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .toLowerCase();
  const secure = scheme.toLowerCase() === 'https';
  if (host === '' || (!secure && !LOOPBACK_HOSTS.has(host))) return null;
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The picture format the bytes start with, or null when they are no picture a notification draws. */
export function pictureKind(bytes: Uint8Array): PictureKind | null {
  const startsWith = (signature: number[], offset = 0) =>
    signature.every((byte, index) => bytes[offset + index] === byte);
  if (startsWith([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith([0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith([0x47, 0x49, 0x46, 0x38])) return 'gif';
  if (startsWith([0x52, 0x49, 0x46, 0x46]) && startsWith([0x57, 0x45, 0x42, 0x50], 8)) {
    return 'webp';
  }
  return null;
}

/** A safe form of the name, ending in the extension of the format it holds, so it opens as what it is. */
export function savedPictureName(name: string, kind: PictureKind): string {
  const safe = safeFileName(name);
  const extension = safe.slice(safe.lastIndexOf('.') + 1).toLowerCase();
  const matches = kind === 'jpg' ? extension === 'jpg' || extension === 'jpeg' : extension === kind;
  return matches ? safe : `${safe}.${kind}`;
}

/**
 * Downloads a notification's picture into the documents directory (a plain GET without the
 * session headers) and returns the file's address; undefined when there is no picture to show:
 * an address that may not be fetched, a failed or refused download, a body over the limit or
 * bytes that are not a picture.
 */
export async function downloadNotificationPicture(address: string): Promise<string | undefined> {
  const name = pictureFileName(address);
  if (name === null) {
    debugLog('Notification picture address refused:', address);
    return undefined;
  }
  try {
    const { status, bytes } = await platform.fileDownload.download(address, {
      maxBytes: MAX_PICTURE_BYTES,
    });
    const kind = status === 200 ? pictureKind(bytes) : null;
    if (kind === null) {
      debugLog(`Notification picture not shown (status ${status}):`, address);
      return undefined;
    }
    return await platform.fileDownload.saveToDocuments(savedPictureName(name, kind), bytes);
  } catch (error) {
    debugLog('Notification picture download failed:', error);
    return undefined;
  }
}
