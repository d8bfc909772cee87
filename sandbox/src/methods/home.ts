/*
 * Answers the app's start-up request with the session's currency, the currencies on offer, the
 * unread count and the home screen. The screen is an ordered list of elements, each filled with
 * either banners or category tiles. Guests get the same screen with a count of 0.
 */
import type { ApiCall, MethodTable } from '../api/api-method.ts';
import { success } from '../api/envelope.ts';
import { listCurrencies } from '../sessions/currency.ts';
import { unreadNotificationCount } from './notifications.ts';
import { refreshOrders } from './order-lifecycle.ts';

interface ElementRow {
  element_id: number;
  element_type: string;
  heading: string;
}

function homeElements(call: ApiCall): Record<string, unknown>[] {
  const { db } = call.sandbox;
  const elements = db
    .prepare('SELECT element_id, element_type, heading FROM home_elements ORDER BY sort_order')
    .all() as ElementRow[];
  // This statement and the one below are prepared once and run again for each element that needs
  // them.
  const banners = db.prepare(
    `SELECT click_target, target_id, image, promo_text FROM home_banners
     WHERE element_id = ? ORDER BY sort_order`,
  );
  // The promo text is the one set for the tile on the home screen, not the category's own. The
  // inner join drops a tile whose category has no row.
  const tiles = db.prepare(
    `SELECT c.category_id, c.name, c.image, h.promo_text FROM home_categories h
     JOIN categories c ON c.category_id = h.category_id
     WHERE h.element_id = ? ORDER BY h.sort_order`,
  );
  return elements.map((element) => {
    // The type name alone picks the source: any type containing "banner" reads banners, and every
    // other type is treated as category tiles. A new kind of element therefore needs a branch
    // here.
    const data = element.element_type.includes('banner')
      ? (banners.all(element.element_id) as Record<string, string | number>[]).map((b) => ({
          click_target: b.click_target,
          target_id: b.target_id,
          src: `${call.origin}${b.image}`,
          promo_text: b.promo_text,
        }))
      : (tiles.all(element.element_id) as Record<string, string | number>[]).map((t) => ({
          id: t.category_id,
          image_src: `${call.origin}${t.image}`,
          name: t.name,
          promo_text: t.promo_text,
        }));
    return { element_type: element.element_type, heading: element.heading, data };
  });
}

/** Orders that time moved on leave their alerts first, so the count is the one the list shows. */
function unreadCount(call: ApiCall): number {
  // Returning early for a guest also skips the refresh of orders, which nothing in a guest's reply
  // would show.
  if (!call.customer) return 0;
  refreshOrders(call.sandbox.db, call.sandbox.clock());
  return unreadNotificationCount(call.sandbox.db, call.customer.customer_id);
}

export const homeMethods: MethodTable = {
  appGetConfig: {
    http: 'POST',
    body: 'form',
    customer: 'optional',
    // `countryCode` and the `name` of a listed currency both carry the market, so the app can
    // match one to the other; `default` matches `currency_code`.
    handle: (call) =>
      success('', {
        countryCode: call.currency.market,
        notification_count: unreadCount(call),
        home_response: {
          currencies: {
            default: call.currency.code,
            currency_list: listCurrencies(call.sandbox.db).map((c) => ({
              name: c.market,
              currency_code: c.code,
              currency_symbol: c.symbol,
              title: c.title,
            })),
          },
          elements: homeElements(call),
        },
      }),
  },
};
