import type { Product } from '@/models/catalogue-detail';
import type { BillPaymentData, UniPinData } from '@/models/catalogue-form';
import { collectFormValues } from '@/models/catalogue-form-values';
import type { PaymentMethod } from '@/models/payment-method';

/** The lookup of the methods for a product; the bill amount is "" unless a typed one is given. */
export function paymentMethodsRequest(product: Product, billAmount = ''): Record<string, unknown> {
  return { product_id: product.productId, amount: product.price, bill_amount: billAmount };
}

/** A typed amount as the lookup takes it: without blanks around it and without separators. */
export function billAmountOf(text: string): string {
  return text.trim().replace(/,/g, '');
}

/** The pre-checkout check: the form's values, then the product, the total and the method. */
export function paymentCheckRequest(
  forms: { unipin: UniPinData | null; billPayment: BillPaymentData | null },
  product: Product,
  method: PaymentMethod,
  customerId: number,
): Record<string, unknown> {
  return {
    ...collectFormValues(forms.unipin, forms.billPayment),
    product_id: product.productId,
    product_amount: method.totalAmount,
    customer_id: customerId,
    paymentMethod: method.code,
  };
}
