/*
 * Answers two calls about a customer's own orders. Both find the order through one lookup that
 * first brings orders up to date with the clock. The status check may then settle a card payment,
 * while the detail call goes on only to read.
 */
import { customerOf, type ApiCall, type MethodTable } from '../api/api-method.ts';
import { Refusal, success } from '../api/envelope.ts';
import { settleApprovedPayment } from '../payment/gateway-payments.ts';
import { refreshOrders } from './order-lifecycle.ts';
import { listedOrder, orderDetailRecord } from './order-records.ts';
import { latestOrder, orderStatuses, ownOrder, type OrderRow } from './orders.ts';

const ORDER_NOT_FOUND = 'This order was not found.';

/** The order the call names, or the customer's latest when it names none. */
function namedOrder(call: ApiCall): OrderRow {
  const customer = customerOf(call);
  const { db } = call.sandbox;
  // Must run before the lookup: an order paid six seconds ago is past the five-second delivery
  // delay, so unless delivery is held it already reads as delivered or failed.
  refreshOrders(db, call.sandbox.clock());
  const named = call.fields.trimmed('order_id') !== '';
  // A given id that parses to null finds nothing and is refused, rather than falling back to the
  // latest order.
  const order = named
    ? ownOrder(db, customer.customer_id, call.fields.int('order_id'))
    : latestOrder(db, customer.customer_id);
  if (!order) throw new Refusal(ORDER_NOT_FOUND);
  return order;
}

export const orderStatusMethods: MethodTable = {
  /**
   * Asked when the payment page ends. A card payment the gateway approved is settled here
   * when the customer never came back through the callback.
   */
  checkorderstatus: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle(call) {
      const order = namedOrder(call);
      const { db } = call.sandbox;
      settleApprovedPayment(db, order, call.sandbox.clock());
      // Read again because settling may have changed the status since the order was loaded.
      const status = orderStatuses[listedOrder(db, order.order_id).status];
      return success('', {
        order_id: String(order.order_id),
        order_status_id: String(status.id),
        order_status: status.word,
      });
    },
  },
  appOrderinfosuccess: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle(call) {
      // Without this check, an empty id would show the latest order.
      if (call.fields.trimmed('order_id') === '') throw new Refusal(ORDER_NOT_FOUND);
      const order = listedOrder(call.sandbox.db, namedOrder(call).order_id);
      const pages = call.sandbox.config.storeAddress ?? call.origin;
      return success('', orderDetailRecord(call.sandbox.db, order, call.currency, pages));
    },
  },
};
