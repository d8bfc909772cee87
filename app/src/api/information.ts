import { parseMap, parseString } from '@/extensions/parsers';
import { AppState } from '@/state/app-state';

import { ApiConfig } from './api-config';
import { runOperation } from './operation';
import { Transport } from './transport';

/**
 * The store's information pages, title to HTML, together with the envelope's own members
 * ("status" and the like); empty when refused (no toast).
 */
function getInformationPages(): Promise<Map<string, string>> {
  return runOperation<Map<string, string>>({
    request: () => Transport.postForm(ApiConfig.informationPages),
    read: (body) => parseMap(body, (key, value) => [parseString(key), parseString(value)]),
    empty: new Map(),
    failure: 'passedOn',
    refusal: 'none',
  });
}

export const InformationApi = { getInformationPages };

/** The start-up fetch: replaces the kept pages with the store's current ones. */
export async function loadInformationPages(): Promise<void> {
  const pages = await getInformationPages();
  AppState.informationPages.clear();
  for (const [title, html] of pages) AppState.informationPages.set(title, html);
}
