import { parseInt, parseString, type JsonObject } from '@/extensions/parsers';

/** One entry of the customer's reward-point history. */
export class Reward {
  constructor(
    readonly orderId: number,
    readonly points: number,
    /** HTML from the store. */
    readonly description: string,
    /** Shown as the store sent it. */
    readonly dateAdded: string,
  ) {}

  static fromMap(json: JsonObject): Reward {
    return new Reward(
      parseInt(json['order_id']),
      parseInt(json['points']),
      parseString(json['description']),
      parseString(json['date_added']),
    );
  }

  toMap(): JsonObject {
    return {
      orderId: this.orderId,
      points: this.points,
      description: this.description,
      dateAdded: this.dateAdded,
    };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}

/** What one point is worth in the selected currency, and the customer's point balance. */
export interface ConversionOffer {
  rate: number;
  rewardPoints: number;
}
