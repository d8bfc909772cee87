import { parseString, type JsonObject } from '@/extensions/parsers';

/** A currency the store offers; `name` is its market's country code. */
export class Currency {
  constructor(
    readonly name: string,
    readonly currencyCode: string,
    readonly currencySymbol: string,
  ) {}

  static fromJson(json: JsonObject): Currency {
    return new Currency(
      parseString(json['name']),
      parseString(json['currency_code']),
      parseString(json['currency_symbol']),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      currency_code: this.currencyCode,
      currency_symbol: this.currencySymbol,
    };
  }
}

/** One entry of the packaged countries file: a currency with its country and flag picture. */
export class CountryCurrency {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly country: string,
    readonly countryCode: string,
    /** A data address; the text after its last "," is the Base64 of the picture file. */
    readonly flag: string,
  ) {}

  static fromJson(json: JsonObject): CountryCurrency {
    return new CountryCurrency(
      parseString(json['code']),
      parseString(json['name']),
      parseString(json['country']),
      parseString(json['countryCode']),
      parseString(json['flag']),
    );
  }

  equals(other: CountryCurrency | null | undefined): boolean {
    return (
      other != null &&
      other.code === this.code &&
      other.name === this.name &&
      other.country === this.country &&
      other.countryCode === this.countryCode &&
      other.flag === this.flag
    );
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      name: this.name,
      country: this.country,
      countryCode: this.countryCode,
      flag: this.flag,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
