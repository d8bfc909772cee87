/*
 * Builds a fixed list of labelled rows, each with an accessibility role and an `open` callback
 * that returns nothing. Two helpers make the store-page and information rows, and the rest are
 * written out in place. Tapping the deletion row only brings up a confirmation.
 */
import { ApiConfig } from '@/api/api-config';
import { storePageAddress } from '@/extensions/store-page';
import { AppRouter } from '@/router/AppRouter';
import { UrlService } from '@/service/url.service';
import { AppState } from '@/state/app-state';

import { confirmAccountDeletion } from './settings-dialogs';

export interface SettingsLink {
  label: string;
  role: 'button' | 'link';
  open: () => void;
}

/** A page of the store's web site, opened outside the app; `withLoader` while it is handed over. */
function storePage(label: string, path: string, withLoader = false): SettingsLink {
  // The address is built at each tap, so it follows the origin `ApiConfig` holds then, not the one
  // it held when this module loaded.
  const visit = () => UrlService._visit(storePageAddress(ApiConfig.origin, path));
  return {
    label,
    role: 'link',
    open: () => void (withLoader ? AppState.executeWithLoader(visit) : visit()),
  };
}

function informationPage(title: string): SettingsLink {
  return {
    label: title,
    role: 'button',
    open: () => void AppRouter.push('InformationScreen', { title }),
  };
}

export const settingsLinks: readonly SettingsLink[] = [
  storePage('WHY US?', '/why-us', true),
  storePage('FAQS', '/faqs'),
  storePage('Blog', '/blog'),
  informationPage('Terms & Conditions'),
  informationPage('Privacy Policy'),
  storePage('Payment Partners', '/payment-partners', true),
  storePage('Reseller', '/reseller'),
  {
    label: 'Contact Us',
    role: 'button',
    open: () => void AppRouter.push('ContactUsScreen'),
  },
  { label: 'Delete Account', role: 'button', open: confirmAccountDeletion },
];
