// Addresses the payment page reports, read without the platform's URL class (React Native's
// lacks most of it). Only what the exit rules look at is kept.

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export interface Address {
  /** Scheme and host in lower case, without a default port: "https://store.example". */
  origin: string;
  path: string;
  /** The whole query without its "?"; "" when there is none. */
  query: string;
}

export function parseAddress(address: string): Address | null {
  const match = ADDRESS.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  const host =
    defaultPort !== undefined && authority.endsWith(`:${defaultPort}`)
      ? authority.slice(0, -(defaultPort.length + 1))
      : authority;
  return { origin: `${scheme}://${host}`, path: match[3], query: match[4] ?? '' };
}

/** The origin as a browser writes it ("https://store.example"); the text itself when unreadable. */
export function originOf(address: string): string {
  return parseAddress(address)?.origin ?? address;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The first value of the query parameter, decoded; null when the query has none. */
export function queryParameter(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    const key = separator < 0 ? pair : pair.slice(0, separator);
    if (decodeComponent(key) === name) {
      return separator < 0 ? '' : decodeComponent(pair.slice(separator + 1));
    }
  }
  return null;
}
