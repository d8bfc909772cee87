import {
  asJsonObject,
  parseInt,
  parseList,
  parseString,
  type JsonObject,
} from '@/extensions/parsers';

import { Currency } from './currency';

/** One banner of a carousel; only a "category" click target leads anywhere. */
export class BannerData {
  constructor(
    readonly clickTarget: string,
    readonly targetId: number,
    readonly src: string,
    /** The badge text; empty means no badge. */
    readonly promoText: string,
  ) {}

  static fromJson(json: JsonObject): BannerData {
    return new BannerData(
      parseString(json['click_target']),
      parseInt(json['target_id']),
      parseString(json['src']),
      parseString(json['promo_text']),
    );
  }
}

/** One tile of a category section. */
export class HomeCategory {
  constructor(
    readonly id: number,
    readonly imageSrc: string,
    readonly name: string,
    /** The badge text; empty means no badge. */
    readonly promoText: string,
  ) {}

  static fromJson(json: JsonObject): HomeCategory {
    return new HomeCategory(
      parseInt(json['id']),
      parseString(json['image_src']),
      parseString(json['name']),
      parseString(json['promo_text']),
    );
  }
}

/**
 * One section of the home page. Its "data" is read as banners when the element type contains
 * "banner" and as category tiles when it contains "categor" (case-sensitive, so a type with both
 * words fills both lists from the same data).
 */
export class HomeUIElement {
  constructor(
    readonly heading: string,
    readonly banners: BannerData[],
    readonly categories: HomeCategory[],
  ) {}

  static fromJson(json: JsonObject): HomeUIElement {
    const type = parseString(json['element_type']);
    const data = json['data'];
    return new HomeUIElement(
      parseString(json['heading']),
      type.includes('banner')
        ? parseList(data, (entry) => BannerData.fromJson(asJsonObject(entry)))
        : [],
      type.includes('categor')
        ? parseList(data, (entry) => HomeCategory.fromJson(asJsonObject(entry)))
        : [],
    );
  }
}

/** The home configuration: the currencies on offer and the page's sections in display order. */
export class HomeResponse {
  constructor(
    readonly currencyList: Currency[],
    readonly elements: HomeUIElement[],
  ) {}

  /** Throws unless "currencies" is a JSON object: such an answer counts as failed. */
  static fromJson(json: JsonObject): HomeResponse {
    const currencies = asJsonObject(json['currencies']);
    return new HomeResponse(
      parseList(currencies['currency_list'], (entry) => Currency.fromJson(asJsonObject(entry))),
      parseList(json['elements'], (entry) => HomeUIElement.fromJson(asJsonObject(entry))),
    );
  }
}
