import {
  asJsonObject,
  parseBool,
  parseInt,
  parseMap,
  parseNum,
  parseString,
  type JsonObject,
} from '@/extensions/parsers';

/** A way to pay, as the store offers it for one product or top-up. */
export class PaymentMethod {
  constructor(
    /** Sent back with the order. */
    readonly terms: string,
    readonly promo: boolean,
    /** What every request sends as "paymentMethod". */
    readonly code: string,
    readonly title: string,
    /** 1 means under maintenance; the method can still be chosen. */
    readonly maintenance: number,
    /** The order total for this method, as display text. */
    readonly total: string,
    /** The same total as a number ("total_"). */
    readonly totalAmount: number,
    /** The server's position; lists keep the answer's order instead. */
    readonly sortOrder: number,
    /** False: shown, but cannot be chosen. */
    readonly status: boolean,
    /** Address of the logo; "" when the answer's logo map has none for the code. */
    readonly logo: string,
  ) {}

  static fromJson(json: JsonObject, logo: string): PaymentMethod {
    return new PaymentMethod(
      parseString(json['terms']),
      parseBool(json['promo']),
      parseString(json['code']),
      parseString(json['title']),
      parseInt(json['maintenance']),
      parseString(json['total']),
      parseNum(json['total_']),
      parseInt(json['sort_order']),
      parseBool(json['status']),
      logo,
    );
  }

  /**
   * The methods of an answer, in member order, each with the logo the logo map (method code to
   * address) gives its code. A methods object member that is no object fails the read.
   */
  static listFromAnswer(logoMap: unknown, methods: unknown): PaymentMethod[] {
    const logos = parseMap(logoMap, (code, address) => [code, parseString(address)]);
    return [...parseMap(methods, (name, method) => [name, asJsonObject(method)]).values()].map(
      (json) => PaymentMethod.fromJson(json, logos.get(parseString(json['code'])) ?? ''),
    );
  }

  /** The form sent back with an order: the values as read, without "total_" and the logo. */
  toJson(): JsonObject {
    return {
      terms: this.terms,
      promo: this.promo,
      code: this.code,
      title: this.title,
      maintenance: this.maintenance,
      total: this.total,
      sort_order: this.sortOrder,
      status: this.status,
    };
  }
}
