import { parseString, type JsonObject } from '@/extensions/parsers';

/** One customer that this customer referred, with what the referral earned them. */
export class Referrers {
  constructor(
    readonly firstname: string,
    readonly lastname: string,
    /** Shown as the store sent it. */
    readonly dateAdded: string,
    readonly allPurchases: string,
    readonly allPoints: string,
  ) {}

  static fromMap(json: JsonObject): Referrers {
    return new Referrers(
      parseString(json['firstname']),
      parseString(json['lastname']),
      parseString(json['date_added']),
      parseString(json['all_purchases']),
      parseString(json['all_points']),
    );
  }
}

/** A page of referrals, and whether the customer may still name who referred them. */
export interface ReferralPage {
  referrers: Referrers[];
  mayEnterReferrer: boolean;
}
