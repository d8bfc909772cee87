import type { Db } from '../db/database.ts';
import { payOrder } from '../methods/order-lifecycle.ts';
import type { OrderRow } from '../methods/orders.ts';
import { hashSecret, newSecretToken } from '../secret-token.ts';

export type GatewayOutcome = 'open' | 'approved' | 'declined' | 'cancelled' | 'settled';

export interface GatewayPayment {
  ref_hash: string;
  order_id: number;
  store_origin: string;
  gateway_origin: string;
  outcome: GatewayOutcome;
  created_at: number;
}

/** Hands the order to the gateway; the reference in its addresses is the only key to it. */
export function startGatewayPayment(
  db: Db,
  order: OrderRow,
  origins: { store: string; gateway: string },
  now: number,
): string {
  const ref = newSecretToken();
  db.prepare(
    `INSERT INTO gateway_payments (ref_hash, order_id, store_origin, gateway_origin, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(hashSecret(ref), order.order_id, origins.store, origins.gateway, now);
  return ref;
}

export function gatewayPayment(db: Db, ref: string): GatewayPayment | null {
  const row = db.prepare('SELECT * FROM gateway_payments WHERE ref_hash = ?').get(hashSecret(ref));
  return (row as GatewayPayment | undefined) ?? null;
}

/** The gateway's answer; only an open payment takes one. */
export function closeGatewayPayment(
  db: Db,
  payment: GatewayPayment,
  outcome: 'approved' | 'declined' | 'cancelled',
): void {
  db.prepare(`UPDATE gateway_payments SET outcome = ? WHERE ref_hash = ? AND outcome = 'open'`).run(
    outcome,
    payment.ref_hash,
  );
}

/**
 * Settles the order with a payment the gateway approved. The callback does it when the
 * customer comes back; the status check does it when the way back was lost.
 */
export function settleApprovedPayment(db: Db, order: OrderRow, now: number): void {
  db.transaction(() => {
    const approved = db
      .prepare(`SELECT ref_hash FROM gateway_payments WHERE order_id = ? AND outcome = 'approved'`)
      .pluck()
      .get(order.order_id) as string | undefined;
    if (approved === undefined || payOrder(db, order, now) !== 'paid') return;
    db.prepare(`UPDATE gateway_payments SET outcome = 'settled' WHERE ref_hash = ?`).run(approved);
  })();
}
