import type { PaymentMethod } from '@/models/payment-method';

import { stripGrey, unavailableGrey } from './catalogue-colors';

/** The price column's heading: a bill's amount, or a product's price. */
export function priceHeading(hasBillForm: boolean): string {
  return hasBillForm ? 'AMOUNT\n' : 'PRICE\n';
}

export const notAvailableText = 'Not available for \nselected \ndenomination';

function isUnderMaintenance(method: PaymentMethod): boolean {
  return method.maintenance === 1;
}

/** The strip along a method's bottom: shown when selected or under maintenance. */
export function methodStrip(
  method: PaymentMethod,
  selected: boolean,
): { text: string; color: string } | null {
  if (!selected && !isUnderMaintenance(method)) return null;
  return {
    text: isUnderMaintenance(method) ? 'Maintenance' : method.title,
    color: selected ? unavailableGrey : stripGrey,
  };
}
