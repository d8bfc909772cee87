// Two spellings of one address are equal: scheme and host in any letter case, the scheme's
// default port written or left out, an empty path or "/", percent-escapes or the characters.
// The engines report the address they fetched in their own canonical spelling.

const ADDRESS = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)([^#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function canonical(address: string): string {
  const match = ADDRESS.exec(address);
  if (!match) return decoded(address);
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!.toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  const authority =
    defaultPort && host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host;
  const rest = match[3]!;
  return `${scheme}://${authority}${rest.startsWith('/') ? '' : '/'}${decoded(rest)}`;
}

export function isSameAddress(a: string, b: string): boolean {
  return canonical(a) === canonical(b);
}
