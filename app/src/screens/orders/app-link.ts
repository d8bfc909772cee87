import { platform } from '@/platform/registry';
import { ToastService } from '@/service/toast.service';

// Links of a payment page that no web page answers: a wallet's or a bank's app, or an Android
// `intent:` address naming one. They leave the web view for the app that takes them.

/** Schemes the web view loads itself. */
const WEB_SCHEMES = new Set(['http', 'https', 'about', 'data', 'blob', 'javascript']);
/** Schemes that name this app's own files or another app's data, which no page may open. */
const REFUSED_SCHEMES = new Set(['file', 'content']);

export interface AppLink {
  /** What to open outside the web view; null when nothing may be opened. */
  address: string | null;
  /** A web page the link names for when no app takes it (http or https only). */
  fallback: string | null;
}

export const NO_APP_MESSAGE = 'No app on this phone can open this payment link.';

function webPage(address: string | undefined): string | null {
  return address !== undefined && /^https?:\/\//i.test(address) ? address : null;
}

/**
 * `intent://HOST/PATH#Intent;scheme=S;package=P;S.browser_fallback_url=U;end` opens as a plain
 * `S://HOST/PATH` view: the page picks neither the app's component nor its extras.
 */
function intentLink(address: string): AppLink {
  const hash = address.indexOf('#Intent;');
  const target = hash < 0 ? address : address.slice(0, hash);
  const fields = new Map<string, string>();
  if (hash >= 0) {
    for (const field of address.slice(hash + '#Intent;'.length).split(';')) {
      const equals = field.indexOf('=');
      if (equals > 0) fields.set(field.slice(0, equals), field.slice(equals + 1));
    }
  }
  let fallback: string | null = null;
  try {
    fallback = webPage(decodeURIComponent(fields.get('S.browser_fallback_url') ?? ''));
  } catch {
    // A broken escape names no page.
  }
  const scheme = fields.get('scheme');
  const rest = target.replace(/^intent:(\/\/)?/i, '');
  const usable =
    scheme !== undefined && /^[a-z][a-z0-9+.-]*$/i.test(scheme) && !REFUSED_SCHEMES.has(scheme);
  return { address: usable ? `${scheme}://${rest}` : null, fallback };
}

/** The app link the address is, or null for a page the web view loads itself. */
export function appLinkOf(address: string): AppLink | null {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined || WEB_SCHEMES.has(scheme)) return null;
  if (scheme === 'intent') return intentLink(address);
  if (REFUSED_SCHEMES.has(scheme)) return { address: null, fallback: null };
  return { address, fallback: null };
}

/**
 * Opens the link's app; without one, the link's web page (`loadPage`, which decides as for any
 * navigation), else says that nothing on the phone takes it.
 */
export async function openAppLink(link: AppLink, loadPage: (address: string) => void) {
  if (link.address !== null && (await platform.links.open(link.address))) return;
  if (link.fallback !== null) loadPage(link.fallback);
  else ToastService.show(NO_APP_MESSAGE);
}
