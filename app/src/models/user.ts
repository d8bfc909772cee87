import { parseBool, parseInt, parseString, type JsonObject } from '@/extensions/parsers';

/** The logged-in customer, as the login answer's "login_user" object describes them. */
export class User {
  /** Also the customer's referral code. */
  readonly customerId: number;
  readonly firstname: string;
  readonly lastname: string;
  /** After a mobile login: the dial code followed by the national number. */
  readonly mobileNumber: string;
  /** Dial code of the mobile number. */
  readonly countryCode: string;
  readonly email: string;
  readonly wishlistCount: number;
  readonly cartCount: number;
  /** Profile picture address; "" when none. */
  readonly avatarImage: string;
  readonly customerGroupId: number;
  readonly customerGroupName: string;
  /** True when the profile's address and other details are complete. */
  readonly typeAddress: boolean;

  /**
   * The password typed at this session's e-mail login, kept in memory for the fingerprint
   * enrolment only. It never enters or leaves JSON, nor a record built from this one's fields.
   */
  keptPassword: string | null = null;

  // Field by field: a record spread into the argument must not bring its kept password along.
  constructor(fields: UserFields) {
    this.customerId = fields.customerId;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.mobileNumber = fields.mobileNumber;
    this.countryCode = fields.countryCode;
    this.email = fields.email;
    this.wishlistCount = fields.wishlistCount;
    this.cartCount = fields.cartCount;
    this.avatarImage = fields.avatarImage;
    this.customerGroupId = fields.customerGroupId;
    this.customerGroupName = fields.customerGroupName;
    this.typeAddress = fields.typeAddress;
  }

  static fromJson(json: JsonObject): User {
    return new User({
      customerId: parseInt(json['customer_id']),
      firstname: parseString(json['firstname']),
      lastname: parseString(json['lastname']),
      mobileNumber: parseString(json['mobile_number']),
      countryCode: parseString(json['country_code']),
      email: parseString(json['email']),
      wishlistCount: parseInt(json['wishlist_count']),
      cartCount: parseInt(json['cart_count']),
      avatarImage: parseString(json['avatar_image']),
      customerGroupId: parseInt(json['customer_group_id']),
      customerGroupName: parseString(json['customer_group_name']),
      typeAddress: parseBool(json['type_address']),
    });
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

/** What a `User` is made of, by name, so that two texts cannot swap places unnoticed. */
export type UserFields = Omit<User, 'keptPassword' | 'toJson'>;
