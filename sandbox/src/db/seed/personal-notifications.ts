import { refreshOrders } from '../../methods/order-lifecycle.ts';
import type { SeedStep } from './index.ts';

/**
 * The orders seeded before this step left alerts of their own, enough for the demo customer's
 * list to run past one page. They are the customer's past: read, and pushed long ago.
 */
export const personalNotificationsSeed: SeedStep = {
  name: 'personal-notifications',
  run({ db, now }) {
    db.transaction(() => {
      refreshOrders(db, now);
      db.prepare(
        'UPDATE notifications SET seen = 1, push_pending = 0 WHERE order_id IS NOT NULL',
      ).run();
    })();
  },
};
