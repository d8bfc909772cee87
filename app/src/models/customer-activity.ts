import { isJsonObject, parseString, type JsonObject } from '@/extensions/parsers';

/** One thing the customer did: the store's HTML comment and when. */
export interface Activity {
  comment: string;
  date: string;
}

/** A page of the customer's activities with their wallet balance and point total. */
export class CustomerActivity {
  constructor(
    readonly activity: readonly Activity[],
    readonly balance: string,
    readonly point: string,
  ) {}

  static readonly empty = new CustomerActivity([], '', '');

  static fromJson(json: JsonObject): CustomerActivity {
    const activities = Array.isArray(json['activities']) ? json['activities'] : [];
    return new CustomerActivity(
      activities.filter(isJsonObject).map((entry) => ({
        comment: parseString(entry['comment']),
        date: parseString(entry['date_added']),
      })),
      parseString(json['wallet_balance']),
      parseString(json['getTotalPoints']),
    );
  }
}
