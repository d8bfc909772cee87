/*
 * Lays out one wallet transaction as four lines. walletRowView supplies the second line and the
 * spent flag, which colours the amount red or green; the rest comes straight from the row.
 */
import type { WalletHistory } from '@/models/order-history';

import { HistoryCard, HistoryLine } from './HistoryCard';
import { walletRowView } from './wallet-row';

const spentRed = '#F44336';
const receivedGreen = '#4CAF50';

export function WalletCard({ row }: { row: WalletHistory }) {
  const view = walletRowView(row);
  return (
    <HistoryCard>
      <HistoryLine label="Transaction ID" value={row.transactionId} />
      <HistoryLine label={view.label} value={view.value} />
      <HistoryLine
        label="Amount"
        value={row.amount}
        color={view.spent ? spentRed : receivedGreen}
      />
      <HistoryLine label="Date Added" value={row.date} />
    </HistoryCard>
  );
}
