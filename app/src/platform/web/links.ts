import type { LinksPort } from '@/platform/ports';

/** Web pages open in a new tab, mail and phone addresses in the system's handler. */
export function createWebLinks(): LinksPort {
  return {
    async open(url) {
      let address: URL;
      try {
        address = new URL(url);
      } catch {
        return false;
      }
      if (address.protocol === 'http:' || address.protocol === 'https:') {
        // Without "noopener" the new tab is returned, so a blocked pop-up shows as null.
        const tab = window.open(address.href, '_blank');
        if (!tab) return false;
        tab.opener = null;
        return true;
      }
      if (address.protocol === 'mailto:' || address.protocol === 'tel:') {
        window.location.href = address.href;
        return true;
      }
      // Other kinds (store app links) have no handler in a browser.
      return false;
    },
    // The browser keeps a site's permissions in its own settings, out of a page's reach.
    openSettings: async () => false,
  };
}
