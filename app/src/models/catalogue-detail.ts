import {
  asJsonObject,
  parseBool,
  parseInt,
  parseList,
  parseNum,
  parseString,
  type JsonObject,
} from '@/extensions/parsers';

import { BillPaymentData, UniPinData } from './catalogue-form';
import { objectOrEmpty } from './json-object';

/** One product (a denomination) of a category, with the purchase form it is bought through. */
export class Product {
  constructor(
    readonly productId: number,
    readonly upc: string,
    readonly model: number,
    /** Stock: a denomination can be chosen only while this is above 0. */
    readonly quantity: number,
    readonly stockStatusId: number,
    readonly image: string,
    readonly manufacturerId: number,
    readonly shipping: number,
    /** Sent as "amount" to the payment-method lookup. */
    readonly price: number,
    readonly points: number,
    readonly taxClassId: number,
    readonly minimum: number,
    readonly viewed: number,
    /** The denomination label. */
    readonly name: string,
    readonly description: string,
    readonly unipinData: UniPinData,
    /** Bought through its UniPin form. */
    readonly unipin: boolean,
    readonly unipinType: number,
    readonly loadcentral: number,
    readonly ppfType: number,
    readonly type2c2p: number,
    /** Bought through its bill-payment form. */
    readonly typeBillsPayment: boolean,
    readonly categoryId: number,
    readonly special: number,
    /** The discount for the "% OFF" banner; the text "false" means none. */
    readonly specialPercentage: string,
    readonly billPaymentData: BillPaymentData,
    /** Short description shown in list mode. */
    readonly meta_description: string,
  ) {}

  static fromJson(json: JsonObject): Product {
    return new Product(
      parseInt(json['product_id']),
      parseString(json['upc']),
      parseNum(json['model']),
      parseNum(json['quantity']),
      parseNum(json['stock_status_id']),
      parseString(json['image']),
      parseNum(json['manufacturer_id']),
      parseNum(json['shipping']),
      parseNum(json['price']),
      parseNum(json['points']),
      parseNum(json['tax_class_id']),
      parseNum(json['minimum']),
      parseNum(json['viewed']),
      parseString(json['name']),
      parseString(json['description']),
      // The store sends "" for a product without a UniPin form.
      UniPinData.fromJson(objectOrEmpty(json['unipin_data'])),
      parseBool(json['unipin']),
      parseNum(json['unipin_type']),
      parseNum(json['loadcentral']),
      parseNum(json['ppf_type']),
      parseNum(json['type_2c2p']),
      parseBool(json['type_bills_payment']),
      parseNum(json['category_id']),
      parseNum(json['special']),
      parseString(json['special_percentage']),
      BillPaymentData.fromProductJson(objectOrEmpty(json['type_bills_payment_data'])),
      parseString(json['meta_description']),
    );
  }

  toString(): string {
    return JSON.stringify({
      ...this,
      unipinData: this.unipinData.toJson(),
      billPaymentData: this.billPaymentData.toJson(),
    });
  }
}

/** A category offered as a tab of the purchase screen. */
export class ParentCategory {
  constructor(
    readonly catId: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): ParentCategory {
    return new ParentCategory(parseInt(json['category_id']), parseString(json['name']));
  }
}

/** One category as the purchase screen shows it: its texts, products and sibling tabs. */
export class CategoryDetail {
  constructor(
    readonly categoryId: number,
    readonly image: string,
    readonly gameCode: string,
    readonly name: string,
    readonly manufactureName: string,
    /** HTML. */
    readonly description: string,
    /** The picture behind the "?" button of a UniPin form; "" when none. */
    readonly helpImage: string,
    readonly gameInstruction: string,
    readonly products: Product[],
    /** True hides the denomination section. */
    readonly productCount: boolean,
    readonly parentCategories: ParentCategory[],
    readonly isFavorite: boolean,
    readonly seoUrl: string,
  ) {}

  static fromJson(json: JsonObject): CategoryDetail {
    return new CategoryDetail(
      parseNum(json['category_id']),
      parseString(json['image']),
      parseString(json['game_code']),
      parseString(json['name']),
      parseString(json['manufacture_name']),
      parseString(json['description']),
      parseString(json['help_image']),
      parseString(json['game_instruction']),
      parseList(json['products'], (entry) => Product.fromJson(asJsonObject(entry))),
      parseBool(json['product_count']),
      parseList(json['parent_categories'], (entry) => ParentCategory.fromJson(asJsonObject(entry))),
      parseBool(json['is_favorite']),
      parseString(json['seo_url']),
    );
  }

  /**
   * The forms the purchase screens show: the UniPin form of the last UniPin product that has
   * inputs, and the bill-payment form of the last bill-payment product that has inputs.
   */
  purchaseForms(): { unipin: UniPinData | null; billPayment: BillPaymentData | null } {
    const last = (test: (product: Product) => boolean) => [...this.products].reverse().find(test);
    const unipin = last((product) => product.unipin && product.unipinData.fields.length > 0);
    const billPayment = last(
      (product) => product.typeBillsPayment && product.billPaymentData.fields.length > 0,
    );
    return {
      unipin: unipin?.unipinData ?? null,
      billPayment: billPayment?.billPaymentData ?? null,
    };
  }
}
