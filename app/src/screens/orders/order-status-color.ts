import { black } from '@/theme/colors';

const STATUS_COLORS: Record<string, string> = {
  processing: '#FF8000',
  shipped: '#3FB60C',
  denied: '#FF0080',
  failed: '#DE0E47',
  refunded: '#FF8080',
  reversed: '#808080',
  chargeback: '#FF80C0',
  pending: '#0080FF',
  processed: '#00C400',
  expired: '#C0C0C0',
  success: '#2CB706',
};

/** The detail draws an order with no status yet as pending; the history leaves it black. */
export type StatusColorContext = 'history' | 'detail';

/** The colour of an order status word, in any letter case; unknown words are black. */
export function headerColor(status: string, context: StatusColorContext): string {
  const word = status.toLowerCase();
  if (word === '') return context === 'detail' ? STATUS_COLORS['pending']! : black;
  return STATUS_COLORS[word] ?? black;
}
