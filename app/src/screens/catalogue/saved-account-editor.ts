import type { CategoryDetail, Product } from '@/models/catalogue-detail';
import type { BillPaymentData, UniPinData } from '@/models/catalogue-form';
import { collectFormValues, preFillForm } from '@/models/catalogue-form-values';
import type { RecentData } from '@/models/catalogue-saved-account';

export interface EditorForms {
  unipin: UniPinData | null;
  billPayment: BillPaymentData | null;
}

/** What the saved-account editor shows for one loaded category. */
export interface EditorSetup extends EditorForms {
  detail: CategoryDetail;
}

/**
 * The forms of a freshly loaded category. An edited account fills the bill-payment form only;
 * a UniPin form starts empty and the account's product is not chosen again.
 */
export function setUpEditor(detail: CategoryDetail, account: RecentData | null): EditorSetup {
  const { unipin, billPayment } = detail.purchaseForms();
  if (account && billPayment) preFillForm(billPayment, account.billPaymentData);
  return { detail, unipin, billPayment };
}

/** The editor lets the customer choose only when there is more than one denomination. */
export function editorShowsDenominations(detail: CategoryDetail): boolean {
  return detail.products.length > 1;
}

/** Some input of either form is shown. */
export function hasFields(forms: EditorForms): boolean {
  return (forms.unipin?.fields.length ?? 0) > 0 || (forms.billPayment?.fields.length ?? 0) > 0;
}

/**
 * "Save" needs a chosen denomination when the form has no inputs to save: then the product is
 * all the account holds. A lone product counts as chosen, as there is nothing to choose from.
 */
export function needsDenomination(
  selected: Product | null,
  detail: CategoryDetail,
  forms: EditorForms,
): boolean {
  return selected === null && editorShowsDenominations(detail) && !hasFields(forms);
}

/** The product saved with the account: the chosen one, else the first; none without products. */
export function savedProductId(selected: Product | null, detail: CategoryDetail): string | null {
  const product = selected ?? detail.products[0];
  return product ? String(product.productId) : null;
}

/** The store's check of the form: its values (hidden amounts empty), the customer and product. */
export function formCheckValues(
  forms: EditorForms,
  customerId: number,
  productId: string | null,
): Record<string, unknown> {
  return {
    ...collectFormValues(forms.unipin, forms.billPayment),
    customer_id: customerId,
    product_id: productId,
  };
}

/** The form as the account stores it: the bill-payment form, else the UniPin form, else {}. */
export function savedFormText(forms: EditorForms): string {
  const form = forms.billPayment ?? forms.unipin;
  return JSON.stringify(form ? form.toJson() : {});
}
