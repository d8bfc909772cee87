import type { HttpTransportPort } from '@/platform/ports';

// The browser forbids a script to set the Cookie header, and every port of a host shares the
// document's cookies, so a page on another port could read whatever is written there. The session
// therefore stays in the app's memory and travels in the "webservices-tmp-id" header alone; the
// payment page gets it from the HttpOnly cookie the store sets with the login answer. Only the
// entries that are no secret (the currency, the country, the sender) go to document.cookie, with
// SameSite=Lax so that other sites' requests do not carry them.

const ATTRIBUTES = 'path=/; SameSite=Lax';

const PAGE_READABLE_NAMES = new Set(['currency', 'countryCode', 'sender']);
// Entries that earlier versions of the preview wrote for scripts to read: expired wherever met.
const SESSION_NAMES = ['OCSESSID', 'PHPSESSID', 'default'];

function writeCookieText(cookieText: string): void {
  const present = new Set<string>();
  for (const entry of cookieText.split(';')) {
    const separator = entry.indexOf('=');
    if (separator <= 0) continue;
    const name = entry.slice(0, separator).trim();
    if (!PAGE_READABLE_NAMES.has(name)) continue;
    present.add(name);
    document.cookie = `${name}=${entry.slice(separator + 1).trim()}; ${ATTRIBUTES}`;
  }
  for (const name of [...PAGE_READABLE_NAMES, ...SESSION_NAMES]) {
    if (!present.has(name)) {
      document.cookie = `${name}=; ${ATTRIBUTES}; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
  }
}

export function createWebHttpTransport(): HttpTransportPort {
  return {
    fetch: (url, init) => fetch(url, init),
    // The dev server's page calls the store on another port: the store's cookies go along.
    sendsCredentials: true,
    carryCookie(cookieText) {
      writeCookieText(cookieText);
      return null;
    },
    async appendFile(form, name, file) {
      // The picked file is a blob: or data: address of the page.
      const content = await (await fetch(file.uri)).blob();
      form.append(name, new Blob([content], { type: file.mimeType }), file.name);
    },
  };
}
