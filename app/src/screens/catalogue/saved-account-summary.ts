import type { BillPaymentField } from '@/models/catalogue-form';
import { isAmountField } from '@/views/inputs/unipin-field';

/** A label's capitals and signs, with "/" for each space: Account Number gives A/N. */
export function shortLabel(label: string): string {
  return label.replace(/[a-z]/g, '').replace(/ /g, '/');
}

/**
 * The lines under a saved account's name: of its first two bill inputs, those that are no
 * amount, each as the short label, " : " and the trimmed text.
 */
export function summaryLines(fields: readonly BillPaymentField[]): string[] {
  return fields
    .slice(0, 2)
    .filter((field) => !isAmountField(field))
    .map((field) => `${shortLabel(field.formattedName)} : ${field.value.trim()}`);
}
