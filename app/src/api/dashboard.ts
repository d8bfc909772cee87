/*
 * Fetches the customer's activity page by page, with the session's user supplying the id and the
 * model parsing the whole answer body.
 */
import { CustomerActivity } from '@/models/customer-activity';
import { session } from '@/state/session';

import { ApiConfig } from './api-config';
import { runOperation } from './operation';
import { Transport } from './transport';

export const DashboardApi = {
  /** A page (from 1) of the customer's activities; a refusal gives an empty page silently. */
  getCustomerActivity(page: number): Promise<CustomerActivity> {
    return runOperation<CustomerActivity>({
      // The user is looked up when the request runs; with none, the id is ''.
      request: () =>
        Transport.postForm(ApiConfig.customerActivity, {
          page,
          customer_id: session.currentUser?.customerId ?? '',
        }),
      read: (body) => CustomerActivity.fromJson(body),
      empty: CustomerActivity.empty,
      failure: 'passedOn',
      refusal: 'none',
    });
  },
};
