/*
 * Shows one past order as a card with two separate actions: a side strip that calls onOpen, and a
 * "Buy again" button that starts buyAgain with the order's id. Opening is left to the parent, so
 * the card itself knows no route.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { OrderHistory } from '@/models/order-history';
import { accent, white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';
import { MaterialIcons } from '@/views/display/MaterialIcons';

import { buyAgain } from './buy-again';
import { HistoryCard, HistoryLine } from './HistoryCard';
import { headerColor } from './order-status-color';

/**
 * Each accessibility label carries the order id, because a list of these cards would otherwise
 * read out the same two button names for every order.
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
  // The status colour is asked for with 'history', whereas the detail card passes 'detail' for the
  // same function, so a colour change for one place has to respect that argument.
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
      <Pressable
        onPress={() => void buyAgain(order.orderId)}
        accessibilityRole="button"
        accessibilityLabel={`Buy again: order ${order.orderId}`}
        style={styles.buyAgain}
      >
        <Text style={styles.buyAgainText}>Buy again</Text>
      </Pressable>
    </HistoryCard>
  );
}

const styles = StyleSheet.create({
  buyAgain: { alignSelf: 'flex-end', minHeight: minTouchSize, justifyContent: 'center' },
  buyAgainText: { fontSize: 14, fontWeight: fontWeight.medium, color: accent },
  strip: {
    width: minTouchSize,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
