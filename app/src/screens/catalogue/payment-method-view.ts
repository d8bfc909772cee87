import type { PaymentMethod } from '@/models/payment-method';
import { stripGrey, unavailableGrey } from '@/theme/colors';

/** The price column's heading: a bill's amount, or a product's price. */
export function priceHeading(hasBillForm: boolean): string {
  return hasBillForm ? 'AMOUNT\n' : 'PRICE\n';
}

export const notAvailableText = 'Not available for \nselected \ndenomination';

/**
 * What a screen reader says after a method's title: its price and marks as the card shows them,
 * so that methods can be compared without seeing them.
 */
export function methodDescription(method: PaymentMethod, hasBillForm: boolean): string {
  const parts = [
    method.status
      ? `${priceHeading(hasBillForm).trim()} ${method.total}`
      : notAvailableText.replace(/\s+/g, ' '),
  ];
  if (method.promo) parts.push('PROMO');
  if (isUnderMaintenance(method)) parts.push('Maintenance');
  return parts.join(', ');
}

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
