import { parseInt, type JsonObject } from '@/extensions/parsers';

import { CategoryDetail } from './catalogue-detail';
import { BillPaymentData, UniPinData } from './catalogue-form';
import { objectOrEmpty } from './json-object';

/** The product a saved account was saved with; only its id is kept. */
export class ProductDetailData {
  constructor(readonly productId: number) {}

  static fromJson(json: JsonObject): ProductDetailData {
    return new ProductDetailData(parseInt(json['product_id']));
  }
}

/** The saved form arrives as JSON text; text that decodes to no object reads as {}. */
function savedForm(value: unknown): JsonObject {
  if (typeof value !== 'string') return objectOrEmpty(value);
  try {
    return objectOrEmpty(JSON.parse(value));
  } catch {
    return {};
  }
}

/** A saved account: a filled-in purchase form of one category, kept for paying again. */
export class RecentData {
  constructor(
    readonly id: number,
    readonly productData: ProductDetailData,
    readonly categoryData: CategoryDetail,
    /** The saved form read as a bill-payment form. */
    readonly billPaymentData: BillPaymentData,
    /** The same saved form read as a UniPin form. */
    readonly unipinData: UniPinData,
  ) {}

  static fromJson(json: JsonObject): RecentData {
    const form = savedForm(json['data']);
    return new RecentData(
      parseInt(json['id']),
      ProductDetailData.fromJson(objectOrEmpty(json['product_data'])),
      CategoryDetail.fromJson(objectOrEmpty(json['category_data'])),
      BillPaymentData.fromJson(form),
      UniPinData.fromJson(form),
    );
  }
}
