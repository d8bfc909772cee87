import { parseString, type JsonObject } from '@/extensions/parsers';

/** The store's contact details, as the contact page shows them. */
export class ContactUsData {
  constructor(
    /** Address of the store's picture. */
    readonly image: string,
    readonly store: string,
    readonly address: string,
    readonly telephone: string,
    readonly fax: string,
    /** The opening times. */
    readonly open: string,
    /** Shown as the contact e-mail. */
    readonly comment: string,
  ) {}

  static fromJson(json: JsonObject): ContactUsData {
    return new ContactUsData(
      parseString(json['image']),
      parseString(json['store']),
      parseString(json['address']),
      parseString(json['telephone']),
      parseString(json['fax']),
      parseString(json['open']),
      parseString(json['comment']),
    );
  }
}
