import { platform } from '@/platform/registry';

import { ToastService } from './toast.service';

// Addresses come from server HTML too, so only schemes that open a browser, a mail or
// phone app or the store app are let through.
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'market']);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Percent-encodes what may not stand in an address (spaces and the like) and keeps the
 * reserved characters, the IPv6 brackets and escapes that are already there.
 */
export function encodeAddress(address: string): string {
  return encodeURI(address)
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']')
    .replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
}

function isOpenable(address: string): boolean {
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme === 'market') return address.slice(scheme.length + 1).startsWith('//');
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}

async function open(address: string): Promise<boolean> {
  try {
    const encoded = encodeAddress(address);
    return isOpenable(encoded) && (await platform.links.open(encoded));
  } catch {
    return false;
  }
}

export const UrlService = {
  /** Opens the address outside the app; every problem ends in a toast, never in a failure. */
  async _visit(address: string): Promise<void> {
    platform.toast.cancel();
    if (address === '') {
      ToastService.show('Url not found!');
      return;
    }
    if (!(await open(address))) ToastService.show('Can not open, Try again later!');
  },
};
