import type { ApiMethod, MethodTable } from '../api/api-method.ts';
import { Refusal } from '../api/envelope.ts';

/**
 * Methods whose features come in later issues. Each answers a well-formed refusal until its
 * issue moves it into a module of its own.
 */
const later: Record<string, { http: ApiMethod['http']; body?: ApiMethod['body'] }> = {
  getNotificationHistory: { http: 'POST' },
  getGlobalNotificationHistory: { http: 'POST' },
  appCustomerNotificationRemove: { http: 'POST' },
  readNotification: { http: 'POST' },
  appRewards: { http: 'POST' },
  getConversionRateReward: { http: 'GET' },
  convertRewardPoints: { http: 'POST' },
  appReferrersdetail: { http: 'POST' },
  appCheckReferrers: { http: 'POST' },
  appGetFormWallet: { http: 'POST' },
  appVoucherReedem: { http: 'POST' },
  appRestrictforpayment: { http: 'POST' },
  appCustomerActivity: { http: 'POST' },
};

export const NOT_AVAILABLE = 'Not available in the sandbox yet';

export const placeholderMethods: MethodTable = Object.fromEntries(
  Object.entries(later).map(([name, { http, body }]) => [
    name,
    {
      http,
      body: body ?? 'form',
      customer: 'none',
      handle: () => {
        throw new Refusal(NOT_AVAILABLE);
      },
    } satisfies ApiMethod,
  ]),
);
