/*
 * Lays out one wallet transaction as a history card; walletRowView supplies the second line's
 * label and value and says whether money was spent, which colours the amount red rather than
 * green.
 */
import type { WalletHistory } from '@/models/order-history';
import { textGreen, textRed } from '@/theme/colors';

import { HistoryCard, HistoryLine } from './HistoryCard';
import { walletRowView } from './wallet-row';

export function WalletCard({ row }: { row: WalletHistory }) {
  const view = walletRowView(row);
  return (
    <HistoryCard>
      <HistoryLine label="Transaction ID" value={row.transactionId} />
      <HistoryLine label={view.label} value={view.value} />
      <HistoryLine label="Amount" value={row.amount} color={view.spent ? textRed : textGreen} />
      <HistoryLine label="Date Added" value={row.date} />
    </HistoryCard>
  );
}
