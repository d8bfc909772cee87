/*
 * Lays out an order as a card with an icon, a heading, its rows and whatever children the caller
 * adds, then draws a ticket edge below. One colour, derived from the order status, runs through
 * the icon, the heading and the rows that ask for it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderDetail } from '@/models/order-detail';
import { dividerGrey, white } from '@/theme/colors';
import { MaterialIcons } from '@/views/display/MaterialIcons';

import { DetailRowView } from './DetailRowView';
import { detailRows, headingText, statusIcon } from './order-detail-view';
import { headerColor } from './order-status-color';
import { TicketEdge } from './TicketEdge';

interface Props {
  detail: OrderDetail;
  orderId: string;
  /** What follows the rows: the after-purchase offers and the ad. */
  children?: React.ReactNode;
}

/** The order as a white ticket: its status, its values and what it delivered. */
export function OrderDetailCard({ detail, orderId, children }: Props) {
  // Stays 0 until the first layout, so TicketEdge is first drawn with a cardWidth of 0 and again
  // once the real width is known.
  const [width, setWidth] = useState(0);
  const color = headerColor(detail.orderStatus, 'detail');
  const heading = headingText(detail);
  // The measured outer view has no padding, so its width is that of the card. Rows are keyed by
  // label, which means detailRows must not give two rows the same label.
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View style={styles.card}>
        <MaterialIcons
          name={statusIcon(detail)}
          size={60}
          color={color}
          style={styles.icon}
          accessibilityLabel={heading}
        />
        <Text style={[styles.heading, { color }]} accessibilityRole="header" aria-level={2}>
          {heading}
        </Text>
        <View style={styles.divider} />
        {detailRows(detail, orderId).map((row) => (
          <DetailRowView key={row.label} row={row} statusColor={color} />
        ))}
        {children}
      </View>
      <TicketEdge cardWidth={width} />
    </View>
  );
}

/**
 * The more specific paddingBottom wins over padding, giving 24 below and 16 on the other sides.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 8, padding: 16, paddingBottom: 24 },
  icon: { alignSelf: 'center' },
  heading: { fontSize: 26, textAlign: 'center', marginTop: 8 },
  divider: { height: 1, backgroundColor: dividerGrey, marginVertical: 12 },
});
