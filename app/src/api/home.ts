import { asJsonObject, parseInt, parseString } from '@/extensions/parsers';
import { HomeResponse } from '@/models/home';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

import { ApiConfig } from './api-config';
import { runOperation } from './operation';
import { Transport } from './transport';

export const HomeApi = {
  /**
   * The home configuration; null when refused or unreadable (no toast, no log line). Each
   * success also refreshes the unread count and puts the server's currency in force, replacing
   * one the user chose earlier.
   */
  getHomeData(): Promise<HomeResponse | null> {
    return runOperation<HomeResponse | null>({
      request: () => Transport.postForm(ApiConfig.home),
      read: (body) => {
        const home = HomeResponse.fromJson(asJsonObject(body['home_response']));
        AppState.orderAlert.value = parseInt(body['notification_count']);
        const countryCode = parseString(body['countryCode']);
        session.selectedCurrency =
          home.currencyList.find((currency) => currency.name === countryCode) ?? null;
        Transport.updateHeader();
        return home;
      },
      empty: null,
      failure: 'absorbedNotLogged',
      refusal: 'none',
    });
  },

  /**
   * Reads the unread count of the home data onto the Alerts badge, and nothing else of it (the
   * currency the customer chose stays). A refusal or failure leaves the badge as it was.
   */
  refreshAlertCount(): Promise<void> {
    return runOperation<void>({
      request: () => Transport.postForm(ApiConfig.home),
      read: (body) => {
        AppState.orderAlert.value = parseInt(body['notification_count']);
      },
      empty: undefined,
      failure: 'absorbed',
      refusal: 'none',
    });
  },
};
