import { parseBool, parseInt, parseString, type JsonObject } from '@/extensions/parsers';

/** The logged-in customer, as the login answer's "login_user" object describes them. */
export class User {
  /**
   * The password typed at this session's e-mail login, kept in memory for the fingerprint
   * enrolment only. It never enters or leaves JSON.
   */
  keptPassword: string | null = null;

  constructor(
    /** Also the customer's referral code. */
    readonly customerId: number,
    readonly firstname: string,
    readonly lastname: string,
    /** After a mobile login: the dial code followed by the national number. */
    readonly mobileNumber: string,
    /** Dial code of the mobile number. */
    readonly countryCode: string,
    readonly email: string,
    readonly wishlistCount: number,
    readonly cartCount: number,
    /** Profile picture address; "" when none. */
    readonly avatarImage: string,
    readonly customerGroupId: number,
    readonly customerGroupName: string,
    /** True when the profile's address and other details are complete. */
    readonly typeAddress: boolean,
  ) {}

  static fromJson(json: JsonObject): User {
    return new User(
      parseInt(json['customer_id']),
      parseString(json['firstname']),
      parseString(json['lastname']),
      parseString(json['mobile_number']),
      parseString(json['country_code']),
      parseString(json['email']),
      parseInt(json['wishlist_count']),
      parseInt(json['cart_count']),
      parseString(json['avatar_image']),
      parseInt(json['customer_group_id']),
      parseString(json['customer_group_name']),
      parseBool(json['type_address']),
    );
  }

  toJson(): JsonObject {
    return {
      customer_id: this.customerId,
      firstname: this.firstname,
      lastname: this.lastname,
      mobile_number: this.mobileNumber,
      country_code: this.countryCode,
      email: this.email,
      wishlist_count: this.wishlistCount,
      cart_count: this.cartCount,
      avatar_image: this.avatarImage,
      customer_group_id: this.customerGroupId,
      customer_group_name: this.customerGroupName,
      type_address: this.typeAddress,
    };
  }
}
