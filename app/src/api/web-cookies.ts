// The browser forbids a script to set the Cookie header, so on the web preview (served from
// the store's own origin) the cookie text's entries are written to document.cookie instead.

// Every cookie the session headers may carry. Those absent from the current text are
// expired, so that a logout (or a stale cookie from an earlier visit) leaves no session behind.
const MANAGED_NAMES = ['OCSESSID', 'PHPSESSID', 'default', 'currency', 'countryCode', 'sender'];

export function writeCookieText(cookieText: string): void {
  const present = new Set<string>();
  for (const entry of cookieText.split(';')) {
    const separator = entry.indexOf('=');
    if (separator <= 0) continue;
    const name = entry.slice(0, separator).trim();
    present.add(name);
    document.cookie = `${name}=${entry.slice(separator + 1).trim()}; path=/`;
  }
  for (const name of MANAGED_NAMES) {
    if (!present.has(name)) {
      document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
  }
}
