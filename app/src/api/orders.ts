import { asJsonObject, parseList, parseString } from '@/extensions/parsers';
import { OrderDetail } from '@/models/order-detail';
import { OrderHistory, WalletHistory } from '@/models/order-history';
import type { PaymentMethod } from '@/models/payment-method';
import { Total } from '@/models/total';
import { ToastService } from '@/service/toast.service';
import { session } from '@/state/session';

import { noticingRefusal, showMessageList } from './answer-readers';
import { ApiConfig } from './api-config';
import { runOperation } from './operation';
import { ResponseEnvelope } from './response-envelope';
import { Transport } from './transport';

/** What the checkout sends to place an order; a null account number or e-mail was not asked for. */
export interface OrderRequest {
  accountNumber: string | null;
  email: string | null;
  mobileNumber: string;
  paymentMethod: PaymentMethod;
  productId: number;
}

/** The placed order; an empty `orderId` means that no order was placed. */
export interface PlacedOrder {
  orderId: string;
  url: string;
}

/** One page of each history list; the server pages both by 10 rows. */
export interface HistoryPage {
  orders: OrderHistory[];
  wallet: WalletHistory[];
}

/** A decimal number always with a fractional part: 100 is written as 100.0. */
export function decimalText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

function placeOrderFields(order: OrderRequest): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    paymentMethod: order.paymentMethod.toJson(),
    product_id: order.productId,
    currency_code: session.selectedCurrency?.currencyCode ?? 'USD',
    customer_id: session.currentUser?.customerId ?? '',
    mobile_number: order.mobileNumber,
    account_number: order.accountNumber,
  };
  if (order.email) fields['email'] = order.email;
  return fields;
}

export const OrdersApi = {
  /**
   * Places the order. A refusal shows the rejected inputs in one dialog when the server names
   * them, else its message in a toast, and gives empty texts.
   */
  placeOrder(order: OrderRequest): Promise<PlacedOrder> {
    return runOperation<PlacedOrder>({
      request: noticingRefusal(
        () => Transport.postForm(ApiConfig.addOrder, placeOrderFields(order)),
        (answer) => {
          if (!showMessageList(answer)) ToastService.show(ResponseEnvelope.refusalText(answer));
        },
      ),
      read: (body) => ({
        orderId: parseString(body['order_id']),
        url: parseString(body['url']),
      }),
      empty: { orderId: '', url: '' },
      failure: 'passedOn',
      refusal: 'none',
    });
  },

  /** Asks the server to look at the order again; completes when it has answered. */
  async checkOrderStatus(orderId: string | null = null): Promise<void> {
    await runOperation({
      request: () =>
        Transport.postForm(
          ApiConfig.checkOrderStatus,
          orderId === null ? {} : { order_id: orderId },
        ),
      read: () => undefined,
      empty: undefined,
      failure: 'passedOn',
      refusal: 'none',
    });
  },

  /** One order with what it delivered; null when refused (nothing shown). */
  transactionDetail(orderId: string): Promise<OrderDetail | null> {
    return runOperation<OrderDetail | null>({
      request: () => Transport.postForm(ApiConfig.orderDetail, { order_id: orderId }),
      read: (body) => OrderDetail.fromJson(body),
      empty: null,
      failure: 'passedOn',
      refusal: 'none',
    });
  },

  /** The given page (from 1) of the order list and of the wallet list; both empty when refused. */
  orderHistory(page: number, walletPage: number): Promise<HistoryPage> {
    return runOperation<HistoryPage>({
      request: () =>
        Transport.postForm(ApiConfig.orderHistory, {
          session_id: session.sessionId,
          page,
          epage: walletPage,
        }),
      read: (body) => ({
        orders: parseList(body['orders'], (row) => OrderHistory.fromJson(asJsonObject(row))),
        wallet: parseList(body['e_wallet_list'], (row) =>
          WalletHistory.fromJson(asJsonObject(row)),
        ),
      }),
      empty: { orders: [], wallet: [] },
      failure: 'passedOn',
      refusal: 'none',
    });
  },

  /** The order's totals with the reward points redeemed; empty when refused or unreachable. */
  getUpdatedRewardCalculation(
    paymentMethodCode: string,
    productAmount: number,
    productId: number,
    rewardPoints: number,
  ): Promise<Total[]> {
    return runOperation<Total[]>({
      request: () =>
        Transport.postForm(ApiConfig.calculateReward, {
          product_id: productId,
          reward_point: rewardPoints,
          paymentMethod: paymentMethodCode,
          product_amount: decimalText(productAmount),
        }),
      read: (body) => parseList(body['totals'], (line) => Total.fromJson(asJsonObject(line))),
      empty: [],
      failure: 'absorbed',
      refusal: 'none',
    });
  },
};
