/** The web service's single entry address, as the client calls it. */
export function apiUrl(origin: string, method: string): string {
  return `${origin}/index.php?route=webservices/api&method=${method}`;
}

/** Whether a request the page made is a call of the web service. */
export function isApiCall(url: string): boolean {
  const { pathname, searchParams } = new URL(url);
  return pathname === '/index.php' && searchParams.get('route') === 'webservices/api';
}
