/*
 * Shows tracked orders in a bar above the bottom navigation. The orders passed in are split in
 * two: those in progress share a single notice, while each ended order gets its own row with a
 * dismiss button. Tapping a row goes through the notification handler, and dismissing goes to
 * `OrderTracker`; the bar keeps no copy of the orders and relies on its parent for a new list. Its
 * only state is its measured height, needed to slide it fully out of view.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleNotificationPayload } from '@/service/firebase-messaging-service';
import { OrderTracker } from '@/service/order-tracker';
import {
  endText,
  ongoingNotice,
  orderTapData,
  type OrderEnd,
  type TrackedOrder,
} from '@/service/tracked-orders';
import { accent, black, dividerGrey, textGrey, white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';
import { MaterialIcons, type MaterialIconName } from '@/views/display/MaterialIcons';

import { BAR_HIDE_DISTANCE, barTranslation } from './scroll-listener';

type IconName = MaterialIconName;

/**
 * Any kind other than `delivered` or `failed` gets the neutral `info` icon.
 */
const endIcon = (end: OrderEnd): IconName =>
  end.kind === 'delivered' ? 'check-circle' : end.kind === 'failed' ? 'cancel' : 'info';

/** A tap opens the order as a tapped notification would. */
const openOrder = (orderId: string) => handleNotificationPayload(orderTapData(orderId));

interface RowProps {
  icon: IconName;
  title: string;
  body: string;
  onPress: () => void;
  /**
   * Left out for the ongoing notice, which then has no close button.
   */
  onDismiss?: () => void;
}

/**
 * Opening and dismissing are sibling buttons, not nested ones, so a press on the close icon does
 * not also open the order.
 */
function TrackerRow({ icon, title, body, onPress, onDismiss }: RowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${body}`}
        style={styles.open}
      >
        <MaterialIcons name={icon} size={24} color={accent} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.body} numberOfLines={1}>
            {body}
          </Text>
        </View>
      </Pressable>
      {onDismiss && (
        <Pressable
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={`Dismiss: ${title}`}
          style={styles.dismiss}
        >
          <MaterialIcons name="close" size={20} color={textGrey} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `end` is passed beside the order because the caller has already checked that it is present.
 */
function EndedRow({ order, end }: { order: TrackedOrder; end: OrderEnd }) {
  return (
    <TrackerRow
      icon={endIcon(end)}
      title={endText(end)}
      body={order.productName}
      onPress={() => openOrder(order.orderId)}
      onDismiss={() => void OrderTracker.dismiss(order.orderId)}
    />
  );
}

export interface OrderTrackerBarViewProps {
  orders: readonly TrackedOrder[];
  /** The bottom bar's offset, which the bar follows. */
  offset: number;
}

/**
 * The browser's twin of the ongoing notification: above the bottom bar while orders are in
 * progress, and a notice for each ended order until it is opened or dismissed.
 */
export function OrderTrackerBarView({ orders, offset }: OrderTrackerBarViewProps) {
  const { bottom } = useSafeAreaInsets();
  // Zero until the first layout is reported; the slide is then worked out again with the real
  // height.
  const [height, setHeight] = useState(0);
  // It slides away with the bottom bar, at the pace that has both gone at once, so that it
  // never stays over the end of a page scrolled down.
  const barTravel = BAR_HIDE_DISTANCE + bottom;
  // The bar rests `barTravel` above the screen's bottom, so it must move that far plus its own
  // height to disappear. The bottom bar's shift is scaled by that ratio: if `barTravel` were 60
  // and `height` 90, a shift of 30 would become 30 * 150 / 60 = 75, half of each bar's way.
  const slide = (barTranslation(offset, bottom) * (barTravel + height)) / barTravel;
  const ongoing = ongoingNotice(orders);
  // Filters and narrows in one pass: an order without an `end` adds nothing, and the rest keep
  // their order in the list.
  const ended = orders.flatMap((order) => (order.end ? [{ order, end: order.end }] : []));
  // Stays below the hooks, which must run in the same order on each render even when there is
  // nothing to draw.
  if (!ongoing && ended.length === 0) return null;
  return (
    <View
      style={[styles.bar, { bottom: barTravel, transform: [{ translateY: slide }] }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      role="region"
      aria-label="Orders in progress"
    >
      {ongoing && (
        <TrackerRow
          icon="local-shipping"
          title={ongoing.title}
          body={ongoing.body}
          onPress={() => openOrder(ongoing.orderId)}
        />
      )}
      {ended.map(({ order, end }) => (
        <EndedRow key={order.orderId} order={order} end={end} />
      ))}
    </View>
  );
}

/**
 * `bar` has no `bottom` here because it depends on the safe area inset and is set while drawing.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: white,
    borderTopWidth: 1,
    borderTopColor: dividerGrey,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: minTouchSize,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: fontWeight.semibold, color: black },
  body: { fontSize: 13, color: textGrey },
  dismiss: {
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
