/*
 * Answers the customer's history as two separately paged lists: orders, and movements of the
 * E-Wallet. Orders that are due are moved on first, then both lists are read newest first by
 * descending id. Amounts are stored in pesos and become text in the session's currency only as the
 * answer is built.
 */
import { customerOf, type MethodTable } from '../api/api-method.ts';
import { success } from '../api/envelope.ts';
import { formatDateTime } from '../clock.ts';
import { formatMoney } from './money.ts';
import { refreshOrders } from './order-lifecycle.ts';
import { LISTED_ORDER, orderHistoryRecord, type ListedOrder } from './order-records.ts';
import { pageOffset } from './paging.ts';

/** Both lists are paged by this many rows; the app shows "Load More" after a full page. */
const HISTORY_PAGE_SIZE = 10;

/**
 * amount is in pesos and signed; formatMoney puts a minus before the currency symbol.
 */
interface WalletRow {
  transaction_id: number;
  description: string;
  amount: number;
  date_added: number;
}

export const orderHistoryMethods: MethodTable = {
  /** The session decides whose history this is; the "session_id" field is not needed for it. */
  appaccountOrderHistory: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle(call) {
      const customer = customerOf(call);
      const { db } = call.sandbox;
      // Must run before both queries: finishing or expiring an order changes its status, and a
      // failed one can add a refund to the wallet list.
      refreshOrders(db, call.sandbox.clock());
      const orders = db
        .prepare(
          `${LISTED_ORDER} WHERE o.customer_id = ? ORDER BY o.order_id DESC LIMIT ? OFFSET ?`,
        )
        .all(
          customer.customer_id,
          HISTORY_PAGE_SIZE,
          pageOffset(call.fields, HISTORY_PAGE_SIZE),
        ) as ListedOrder[];
      // Paged through 'epage', so loading more wallet rows does not move the order list.
      const wallet = db
        .prepare(
          `SELECT transaction_id, description, amount, date_added FROM wallet_transactions
           WHERE customer_id = ? ORDER BY transaction_id DESC LIMIT ? OFFSET ?`,
        )
        .all(
          customer.customer_id,
          HISTORY_PAGE_SIZE,
          pageOffset(call.fields, HISTORY_PAGE_SIZE, 'epage'),
        ) as WalletRow[];
      return success('', {
        orders: orders.map((order) => orderHistoryRecord(order, call.currency)),
        e_wallet_list: wallet.map((row) => ({
          transaction_id: String(row.transaction_id),
          description: row.description,
          amount: formatMoney(row.amount, call.currency),
          date: formatDateTime(row.date_added),
        })),
      });
    },
  },
};
