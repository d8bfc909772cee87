/*
 * Asks the store for its update notice settings with one GET and hands the answer to the shared
 * operation runner, which yields an AppUpdate or null.
 */
import { AppUpdate } from '@/models/app-update';

import { ApiConfig } from './api-config';
import { runOperation } from './operation';
import { Transport } from './transport';

export const UpdateApi = {
  /** The store's update notice settings; null when refused (no toast). */
  checkForUpdate(): Promise<AppUpdate | null> {
    return runOperation<AppUpdate | null>({
      request: () => Transport.get(ApiConfig.versionUpdateCheck),
      read: (body) => AppUpdate.fromJson(body),
      empty: null,
      failure: 'passedOn',
      refusal: 'none',
    });
  },
};
