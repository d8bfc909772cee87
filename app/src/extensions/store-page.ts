/** A page of the store's own web site: its path on the store's origin ("https://host"). */
export function storePageAddress(origin: string, path: string): string {
  return `${origin.replace(/\/+$/, '')}${path}`;
}
