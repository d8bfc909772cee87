import type { HttpTransportPort } from '@/platform/ports';

// The browser forbids a script to set the Cookie header, so the web preview (served from the
// store's own origin) writes the cookie text's entries to document.cookie, and the browser sends
// them. SameSite=Lax keeps them off requests that other sites start, yet still sends them when the
// payment gateway's page navigates back to the store.

const ATTRIBUTES = 'path=/; SameSite=Lax';

// Every cookie the session headers may carry. Those absent from the current text are expired,
// so that a logout (or a stale cookie from an earlier visit) leaves no session behind.
const MANAGED_NAMES = ['OCSESSID', 'PHPSESSID', 'default', 'currency', 'countryCode', 'sender'];

function writeCookieText(cookieText: string): void {
  const present = new Set<string>();
  for (const entry of cookieText.split(';')) {
    const separator = entry.indexOf('=');
    if (separator <= 0) continue;
    const name = entry.slice(0, separator).trim();
    present.add(name);
    document.cookie = `${name}=${entry.slice(separator + 1).trim()}; ${ATTRIBUTES}`;
  }
  for (const name of MANAGED_NAMES) {
    if (!present.has(name)) {
      document.cookie = `${name}=; ${ATTRIBUTES}; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
  }
}

export function createWebHttpTransport(): HttpTransportPort {
  return {
    // The dev server's page calls the store on another port, which needs the cookies sent along.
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
