import { asJsonObject, parseBool, parseList, parseString } from '@/extensions/parsers';
import { PaymentMethod } from '@/models/payment-method';
import { AmountOption, TotalLine } from '@/models/wallet';
import { uiBridge } from '@/state/ui-bridge';

import { noticingRefusal, waitSeconds } from './answer-readers';
import { ApiConfig } from './api-config';
import { runOperation } from './operation';
import { ResponseEnvelope } from './response-envelope';
import { Transport } from './transport';

export interface WalletPaymentMethods {
  methods: PaymentMethod[];
  /** The answer's "in_app_purchase"; the top-up screen does not use it. */
  inAppPurchase: boolean;
}

export interface WalletAmounts {
  amounts: AmountOption[];
  /** The hint of the custom amount input. */
  hint: string;
}

/** The top-up order the store prepared for an amount; an empty `orderId` when refused. */
export interface WalletTotals {
  orderId: string;
  totals: TotalLine[];
}

export interface PaymentMethodPermission {
  /** "account_verification" when the customer must verify first. */
  redirect: string;
  allowed: boolean;
}

export const WalletApi = {
  /** The wallet's payment methods with their logos; empty after the server's toast when refused. */
  getWalletPaymentMethod(): Promise<WalletPaymentMethods> {
    return runOperation<WalletPaymentMethods>({
      request: () => Transport.postForm(ApiConfig.getWalletPaymentMethod),
      read: (body) => ({
        methods: PaymentMethod.listFromAnswer(body['payment_logo'], body['payment_methods']),
        inAppPurchase: parseBool(body['in_app_purchase']),
      }),
      empty: { methods: [], inAppPurchase: false },
      failure: 'passedOn',
      refusal: 'toast',
    });
  },

  /** The amounts offered for the method and the custom amount's hint. */
  getWalletAddAmount(paymentMethodCode: string): Promise<WalletAmounts> {
    return runOperation<WalletAmounts>({
      request: () =>
        Transport.postForm(ApiConfig.walletAmounts, { paymentMethod: paymentMethodCode }),
      read: (body) => ({
        amounts: parseList(body['wallet_slot'], (slot) =>
          AmountOption.fromJson(asJsonObject(slot)),
        ),
        hint: parseString(body['wallet_custome_msg']),
      }),
      empty: { amounts: [], hint: 'Enter Amount' },
      failure: 'passedOn',
      refusal: 'toast',
    });
  },

  /** Prepares the top-up order for the amount; a refusal shows the message dialog, or the
   * restriction notice when it names a wait. */
  getWalletTotals(paymentMethodCode: string, amount: string): Promise<WalletTotals> {
    return runOperation<WalletTotals>({
      request: noticingRefusal(
        () =>
          Transport.postForm(ApiConfig.walletTotal, { paymentMethod: paymentMethodCode, amount }),
        (answer) => {
          // The store holds the method's wait here too: it counts down as on Continue.
          const seconds = waitSeconds(answer);
          const message = ResponseEnvelope.refusalText(answer);
          if (seconds >= 0) uiBridge.current?.showRestrictionDialog(seconds, message);
          else uiBridge.current?.showMessageDialog(message);
        },
      ),
      read: (body) => ({
        orderId: parseString(body['order_id']),
        totals: parseList(body['totals'], (line) => TotalLine.fromJson(asJsonObject(line))),
      }),
      empty: { orderId: '', totals: [] },
      failure: 'passedOn',
      refusal: 'none',
    });
  },

  /**
   * Whether the method may be used now. A refusal opens the restriction notice with the wait
   * the store names ("second"). A failure to reach the store reaches the caller, so that
   * "Continue" can say so instead of stopping without a word.
   */
  paymentMethodValidation(paymentMethodCode: string): Promise<PaymentMethodPermission> {
    return runOperation<PaymentMethodPermission>({
      request: noticingRefusal(
        () =>
          Transport.postForm(ApiConfig.paymentMethodValidation, {
            paymentMethod: paymentMethodCode,
          }),
        (answer) => {
          uiBridge.current?.showRestrictionDialog(
            waitSeconds(answer),
            ResponseEnvelope.refusalText(answer),
          );
        },
      ),
      read: (body) => ({ redirect: parseString(body['redirect']), allowed: true }),
      empty: { redirect: '', allowed: false },
      failure: 'passedOn',
      refusal: 'none',
    });
  },

  /** Redeems a voucher PIN or code as typed; the order id, or "" after the server's toast. */
  voucherRedeem(code: string): Promise<string> {
    return runOperation<string>({
      request: () => Transport.postForm(ApiConfig.voucherReedem, { code }),
      read: (body) => parseString(body['order_id']),
      empty: '',
      failure: 'passedOn',
      refusal: 'toast',
    });
  },
};
