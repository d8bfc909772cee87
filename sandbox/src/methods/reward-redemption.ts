/*
 * Applies reward points to a pending checkout and answers with the recalculated totals. The stored
 * check supplies the price, the balance and total cap the points, and the accepted number is
 * written back to that check. The handler itself writes no reward row, so redeeming here only
 * records a choice.
 */
import type { MethodTable } from '../api/api-method.ts';
import { Refusal, success } from '../api/envelope.ts';
import { ownCustomer } from './account-ownership.ts';
import { refreshOrders } from './order-lifecycle.ts';
import { totalLines } from './payment-methods.ts';
import { maxRedeemable, pointsEarnedLine, pointsValue, rewardBalance } from './reward-points.ts';
import { checkedOrder, redeemOnCheck } from './stored-check.ts';

export const rewardRedemptionMethods: MethodTable = {
  /**
   * The checkout's totals with the points redeemed. The order is later placed with these
   * points; the amount the request sends is not used, the check's own price is.
   */
  updateRedeemPoint: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle(call) {
      const customer = ownCustomer(call);
      const { db } = call.sandbox;
      refreshOrders(db, call.sandbox.clock());
      const productId = call.fields.int('product_id');
      const points = call.fields.int('reward_point');
      // Zero is accepted, which lets a customer undo an earlier redemption.
      if (productId === null || points === null || points < 0) {
        throw new Refusal('Choose how many points to redeem.');
      }
      const checked = checkedOrder(call, customer, productId, call.fields.trimmed('paymentMethod'));
      // With a balance of 300 and a total of 120.75 pesos, the cap is floor(241.5) = 241 points,
      // worth 120.50.
      const most = maxRedeemable(rewardBalance(db, customer.customer_id), checked.quote.total);
      if (points > most) throw new Refusal(`You can redeem at most ${most} points on this order.`);
      // Replaces the number stored before rather than adding to it.
      redeemOnCheck(call, customer, points);
      const redeemed = { points, pesos: pointsValue(points) };
      return success('', {
        totals: [
          ...totalLines(checked.quote, checked.method, call.currency, redeemed),
          pointsEarnedLine(checked.quote.base),
        ],
      });
    },
  },
};
