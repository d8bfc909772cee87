/*
 * Moves one order out of the processing state on request and returns an HTTP status with its
 * answer envelope. The requested outcome is checked first, then the orders are refreshed, and only
 * an order still processing reaches finishOrder.
 */
import { errorEnvelope, success, type ApiAnswer } from '../api/envelope.ts';
import { finishOrder, refreshOrders, type DeliveryOutcome } from '../methods/order-lifecycle.ts';
import { orderById, orderStatuses } from '../methods/orders.ts';
import type { Sandbox } from '../sandbox.ts';
import { ControlInputError, optionalText, type ControlBody } from './control-input.ts';

/**
 * Undefined means no outcome was asked for and is passed on to finishOrder as it is.
 */
function outcomeOf(body: ControlBody): DeliveryOutcome | undefined {
  const status = optionalText(body, 'status');
  if (status === undefined || status === 'success' || status === 'failed') return status;
  throw new ControlInputError('"status" must be "success" or "failed".');
}

/**
 * Delivers a paid order now instead of after the usual delay: with its codes, or failed and
 * refunded when asked or when its product always fails.
 */
export function advanceOrder(
  sandbox: Sandbox,
  idText: string,
  body: ControlBody,
): { status: number; answer: ApiAnswer } {
  const outcome = outcomeOf(body);
  const now = sandbox.clock();
  refreshOrders(sandbox.db, now);
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the id converts exactly; "12a" or "-1"
  // gets the same 404 as an unknown id.
  const order = /^\d{1,15}$/.test(idText) ? orderById(sandbox.db, Number(idText)) : null;
  if (!order) return { status: 404, answer: errorEnvelope(`There is no order #${idText}.`) };
  // Tested after the refresh, so an order that it has just moved on gets 409.
  if (order.status !== 'processing') {
    const word = orderStatuses[order.status].word;
    const message = `Order #${order.order_id} is ${word}: only a paid order being delivered moves on.`;
    return { status: 409, answer: errorEnvelope(message) };
  }
  const result = finishOrder(sandbox.db, order, now, outcome);
  const word = orderStatuses[result].word;
  return {
    status: 200,
    answer: success(`Order #${order.order_id} is now ${word}.`, {
      order_id: order.order_id,
      order_status: word,
    }),
  };
}
