/*
 * Turns JSON objects into read-only rows for the order list and the wallet's movements. In both
 * classes `fromJson` reads each member with `parseString` and passes the results to the
 * constructor by position. Totals, amounts and dates stay text, so calculating with them needs a
 * parse first.
 */
import { parseString, type JsonObject } from '@/extensions/parsers';

/** One row of the customer's order list. */
export class OrderHistory {
  constructor(
    readonly orderId: string,
    readonly status: string,
    /** The payment method's name. */
    readonly payment: string,
    readonly dateAdded: string,
    readonly total: string,
  ) {}

  static fromJson(json: JsonObject): OrderHistory {
    // All five parameters are strings: two swapped arguments would still compile.
    return new OrderHistory(
      parseString(json['order_id']),
      parseString(json['status']),
      parseString(json['payment']),
      parseString(json['date_added']),
      parseString(json['total']),
    );
  }
}

/** One movement of the customer's wallet. */
export class WalletHistory {
  constructor(
    readonly transactionId: string,
    readonly description: string,
    readonly amount: string,
    readonly date: string,
  ) {}

  static fromJson(json: JsonObject): WalletHistory {
    return new WalletHistory(
      parseString(json['transaction_id']),
      parseString(json['description']),
      parseString(json['amount']),
      parseString(json['date']),
    );
  }
}
