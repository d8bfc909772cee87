/*
 * Shows one order of the history as a card of labelled lines, with a coloured strip at the side
 * that opens it. The order's values are drawn as they come; just the status gets a colour worked
 * out from its text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import type { OrderHistory } from '@/models/order-history';
import { accent, white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';

import { HistoryCard, HistoryLine } from './HistoryCard';
import { headerColor } from './order-status-color';

/**
 * The press handler sits on the strip and not on the whole card, which leaves the values free to
 * be selected.
 */
export function OrderCard({ order, onOpen }: { order: OrderHistory; onOpen: () => void }) {
  const open = (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={`Open order ${order.orderId}`}
      style={styles.strip}
    >
      <MaterialIcons name="arrow-forward-ios" size={18} color={white} />
    </Pressable>
  );
  return (
    <HistoryCard side={open}>
      <HistoryLine label="Order ID" value={order.orderId} />
      <HistoryLine label="Payment" value={order.payment} />
      <HistoryLine label="Amount" value={order.total} />
      <HistoryLine
        label="Status"
        value={order.status}
        color={headerColor(order.status, 'history')}
      />
      <HistoryLine label="Date Added" value={order.dateAdded} />
    </HistoryCard>
  );
}

/**
 * The strip sets a width but no height: the card's row stretches it to the height of the lines.
 */
const styles = StyleSheet.create({
  strip: {
    width: minTouchSize,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
