import type { CategoryDetail, Product } from '@/models/catalogue-detail';
import type { BillPaymentData, UniPinData } from '@/models/catalogue-form';
import { preFillForm } from '@/models/catalogue-form-values';
import type { RecentData } from '@/models/catalogue-saved-account';

/** What the purchase screen shows for one loaded category. */
export interface PurchaseSetup {
  detail: CategoryDetail;
  unipin: UniPinData | null;
  billPayment: BillPaymentData | null;
  /** Selected when the category arrives; the first product unless a saved account names one. */
  initialProduct: Product | null;
  /** The method to select once the methods arrive, if offered: an earlier order's. */
  methodCode: string | null;
  /** Bought again, but the earlier order's product is no longer sold here. */
  productGone: boolean;
}

/**
 * The forms and the first selection of a freshly loaded category. A saved account fills the
 * bill-payment form, or the UniPin form when there is no bill form, and chooses its product
 * while that is still sold; stock does not matter for this first choice.
 */
export function setUpPurchase(detail: CategoryDetail, account: RecentData | null): PurchaseSetup {
  const { unipin, billPayment } = detail.purchaseForms();
  let product: Product | null = null;
  if (account) {
    if (billPayment) preFillForm(billPayment, account.billPaymentData);
    else if (unipin) preFillForm(unipin, account.unipinData);
    product =
      detail.products.find((item) => item.productId === account.productData.productId) ?? null;
  }
  return {
    detail,
    unipin,
    billPayment,
    initialProduct: product ?? detail.products[0] ?? null,
    methodCode: null,
    productGone: false,
  };
}

/** An earlier order to buy again: where it was bought, and what was chosen. */
export interface RepeatedPurchase {
  categoryId: number;
  productId: number;
  methodCode: string;
  unipin: UniPinData | null;
  billPayment: BillPaymentData | null;
}

/**
 * The same purchase as an earlier order: its product while still sold (else the first, and the
 * note says so), every form filled from its values by name (amounts aside), and its method.
 */
export function setUpRepeat(detail: CategoryDetail, record: RepeatedPurchase): PurchaseSetup {
  const { unipin, billPayment } = detail.purchaseForms();
  if (unipin && record.unipin) preFillForm(unipin, record.unipin);
  if (billPayment && record.billPayment) preFillForm(billPayment, record.billPayment);
  const product = detail.products.find((item) => item.productId === record.productId) ?? null;
  return {
    detail,
    unipin,
    billPayment,
    initialProduct: product ?? detail.products[0] ?? null,
    methodCode: record.methodCode,
    productGone: product === null,
  };
}

/** The form block's title, after the kind of inputs it holds. */
export function formTitle(unipin: UniPinData | null, billPayment: BillPaymentData | null): string {
  if (billPayment && billPayment.fields.length > 0) return 'Enter Bill Details';
  if (unipin && unipin.fields.length > 0) return 'Enter User ID';
  return 'Enter Data';
}

export interface SectionNumbers {
  form: number | null;
  denominations: number | null;
  payment: number;
}

/** The steps are numbered from 1 in the order shown, skipping none. */
export function sectionNumbers(hasForm: boolean, showsDenominations: boolean): SectionNumbers {
  let next = 1;
  const form = hasForm ? next++ : null;
  const denominations = showsDenominations ? next++ : null;
  return { form, denominations, payment: next };
}

/** The denomination block shows while there are products, unless the store hides it. */
export function showsDenominations(detail: CategoryDetail): boolean {
  return detail.products.length > 0 && !detail.productCount;
}

/** The sibling tab on view: the loaded category's, else the first. */
export function selectedTabIndex(detail: CategoryDetail, loadedCatId: number): number {
  return Math.max(
    detail.parentCategories.findIndex((tab) => tab.catId === loadedCatId),
    0,
  );
}
