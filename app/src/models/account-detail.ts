import { parseBoolNullable, parseInt, parseString, type JsonObject } from '@/extensions/parsers';

export type Gender = 'Male' | 'Female';

/** The customer's editable profile with address and identity-verification status (read only). */
export class AccountDetail {
  constructor(
    readonly customerGroupId: number,
    readonly firstname: string,
    readonly lastname: string,
    readonly email: string,
    /** International form with "+" when the store has one. */
    readonly telephone: string,
    /** "yyyy-MM-dd"; a value containing "0000" means none. */
    readonly birthday: string,
    /** Absent when the store keeps no gender. */
    readonly gender: Gender | null,
    readonly address1: string,
    readonly postcode: string,
    readonly countryId: number,
    readonly countryName: string,
    readonly zoneId: number,
    readonly zoneName: string,
    readonly cityId: number,
    readonly cityName: string,
    /** 0 Draft, 1 Pending, 2 Approved, 3 Rejected. */
    readonly cvStatus: number,
    readonly cvDate: string,
  ) {}

  static fromJson(json: JsonObject): AccountDetail {
    const sex = parseBoolNullable(json['sex']);
    return new AccountDetail(
      parseInt(json['customer_group_id']),
      parseString(json['firstname']),
      parseString(json['lastname']),
      parseString(json['email']),
      parseString(json['telephone']),
      parseString(json['birthday']),
      sex == null ? null : sex ? 'Male' : 'Female',
      parseString(json['address_1']),
      parseString(json['postcode']),
      parseInt(json['country_id']),
      parseString(json['country_name']),
      parseInt(json['zone_id']),
      parseString(json['zone_name']),
      parseInt(json['city_id']),
      parseString(json['city_name']),
      parseInt(json['cv_status']),
      parseString(json['cv_date']),
    );
  }
}
