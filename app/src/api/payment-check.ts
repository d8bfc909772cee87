import { objectIfGiven } from '@/models/json-object';
import { PaymentCheckResult } from '@/models/payment-check';
import { PaymentMethod } from '@/models/payment-method';
import { uiBridge } from '@/state/ui-bridge';

import { noticingRefusal, showMessageList, waitSeconds } from './answer-readers';
import { ApiConfig } from './api-config';
import { runOperation } from './operation';
import { ResponseEnvelope } from './response-envelope';
import { Transport } from './transport';

export const PaymentCheckApi = {
  /**
   * The payment methods offered for a product ("product_id", "amount", "bill_amount"), in the
   * answer's order with their logos; empty after the server's message when refused.
   */
  getPaymentMethods(request: Record<string, unknown>): Promise<PaymentMethod[]> {
    return runOperation({
      request: () => Transport.postForm(ApiConfig.paymentMethods, request),
      // A success of the wrong shape fails the call: the screen says so instead of "not available".
      read: (body) => {
        const data = objectIfGiven(body['data']);
        return PaymentMethod.listFromAnswer(data['payment_logo'], data['payment_method']);
      },
      empty: [],
      failure: 'passedOn',
      refusal: 'dialog',
    });
  },

  /**
   * The server's check of a whole purchase before checkout. A refusal lists the rejected inputs
   * when the server names them, else shows its message in the restriction notice with the wait
   * it names ("second"); the result is then empty.
   */
  validatePaymentMethod(request: Record<string, unknown>): Promise<PaymentCheckResult> {
    return runOperation({
      request: noticingRefusal(
        () => Transport.postForm(ApiConfig.validatePaymentMethod, request),
        (answer) => {
          if (showMessageList(answer)) return;
          uiBridge.current?.showRestrictionDialog(
            waitSeconds(answer),
            ResponseEnvelope.refusalText(answer),
          );
        },
      ),
      read: (body) => PaymentCheckResult.fromJson(body),
      empty: PaymentCheckResult.empty(),
      failure: 'passedOn',
      refusal: 'none',
    });
  },
};
