import type { WalletHistory } from '@/models/order-history';

export interface WalletRowView {
  /** "Paid" for money spent, else "Description". */
  label: string;
  value: string;
  /** Money spent is drawn red, money received green. */
  spent: boolean;
}

/** The order number a payment names: the text between its first "#" and the next (or the end). */
function paidFor(description: string): string {
  const start = description.indexOf('#');
  if (start < 0) return description;
  const end = description.indexOf('#', start + 1);
  return description.slice(start + 1, end < 0 ? undefined : end);
}

function describe(description: string): string {
  if (description.includes('IN-APP')) return 'Reload - Google pay';
  if (description.includes('Reload') || description.includes('Add Credits')) return 'Reload';
  if (description.includes('Refunded')) return 'Refunded';
  if (description.includes('Referrals')) return 'Referrals';
  if (description.includes('Paid')) return paidFor(description);
  return description;
}

/** How a wallet movement reads on its card. */
export function walletRowView(row: WalletHistory): WalletRowView {
  const spent = row.description.includes('Paid');
  return { label: spent ? 'Paid' : 'Description', value: describe(row.description), spent };
}
