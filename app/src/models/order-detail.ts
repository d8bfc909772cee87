import { parseString, type JsonObject } from '@/extensions/parsers';

import { isJsonObject } from './json-object';

/** What an order delivered; each is "" when the order has none of it. */
export class DeliveredItems {
  constructor(
    readonly card: string,
    readonly pin: string,
    readonly serial: string,
    readonly code: string,
    readonly redeemUrl: string,
  ) {}

  static fromJson(json: JsonObject): DeliveredItems {
    return new DeliveredItems(
      parseString(json['serial_card']),
      parseString(json['serial_pin']),
      parseString(json['serial_serial']),
      parseString(json['serial_code']),
      parseString(json['redeem_url']),
    );
  }
}

/** A bill payment's account number sits in the provider's reply: "response" → "Detail". */
function accountNumberOf(response: unknown): string {
  if (!isJsonObject(response)) return '';
  const detail = response['Detail'];
  return isJsonObject(detail) ? parseString(detail['AccountNumber']) : '';
}

/** One order as its detail answer gives it; every value is display text. */
export class OrderDetail {
  constructor(
    /** "0" while the order is processing; "0" and "2" keep the detail polling. */
    readonly orderStatusId: string,
    /** The status word ("success", "failed", "processing" ...), in the server's letter case. */
    readonly orderStatus: string,
    readonly orderId: string,
    readonly amount: string,
    /** The product's name. */
    readonly name: string,
    readonly delivered: DeliveredItems,
    readonly referenceNumber: string,
    readonly description: string,
    readonly transactionNumber: string,
    readonly username: string,
    readonly accountNumber: string,
    readonly dateAdded: string,
    /** The kind of product; "type_bill_payment" marks a bill payment. */
    readonly types: string,
  ) {}

  static fromJson(json: JsonObject): OrderDetail {
    return new OrderDetail(
      parseString(json['order_status_id']),
      parseString(json['order_status']),
      parseString(json['order_id']),
      parseString(json['amount']),
      parseString(json['name']),
      DeliveredItems.fromJson(json),
      parseString(json['reference_number']),
      parseString(json['description']),
      parseString(json['transaction_number']),
      parseString(json['username']),
      accountNumberOf(json['response']),
      parseString(json['date_added']),
      parseString(json['types']),
    );
  }
}
