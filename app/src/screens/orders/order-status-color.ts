import { black, orderStatusColors } from '@/theme/colors';

/** The detail draws an order with no status yet as pending; the history leaves it black. */
export type StatusColorContext = 'history' | 'detail';

/** The colour of an order status word, in any letter case; unknown words are black. */
export function headerColor(status: string, context: StatusColorContext): string {
  const word = status.toLowerCase();
  if (word === '') return context === 'detail' ? orderStatusColors['pending']! : black;
  return orderStatusColors[word] ?? black;
}
