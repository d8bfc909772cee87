import { asJsonObject, parseList, parseString, type JsonObject } from '@/extensions/parsers';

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
    return new CustomerActivity(
      parseList(json['activities'], (element) => {
        const entry = asJsonObject(element);
        return { comment: parseString(entry['comment']), date: parseString(entry['date_added']) };
      }),
      parseString(json['wallet_balance']),
      parseString(json['getTotalPoints']),
    );
  }
}
