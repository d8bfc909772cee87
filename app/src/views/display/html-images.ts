const imageSource = /<img src="([^"]*)"/g;
const hasScheme = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Server HTML names its pictures by paths on the store's site; they are made absolute on the
 * store's origin ("https://host") so the renderer can load them. Addresses that are already
 * absolute (with a scheme, or protocol-relative) are kept as they are.
 */
export function withStoreImageOrigin(html: string, origin: string): string {
  return html.replace(imageSource, (tag, src: string) => {
    if (hasScheme.test(src) || src.startsWith('//')) return tag;
    return `<img src="${origin}${src.startsWith('/') ? '' : '/'}${src}"`;
  });
}
