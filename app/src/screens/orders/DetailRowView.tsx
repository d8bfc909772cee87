/*
 * Draws one label and value pair of an order, picking its colour and its controls from the row.
 * The tone decides the colour and whether a copy button follows, while the label alone decides
 * whether the value acts as a link. The two choices are independent, so one row can have both.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { copyText } from '@/service/copy-text';
import { UrlService } from '@/service/url.service';
import { accent, black, textGreen } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';
import { MaterialIcons } from '@/views/display/MaterialIcons';

import type { DetailRow } from './order-detail-view';

/** One labelled value of the order; what was delivered can be copied, a redeem address opened. */
export function DetailRowView({ row, statusColor }: { row: DetailRow; statusColor: string }) {
  // A 'delivered' row ignores statusColor and any other tone falls to black, so a 'status' row is
  // the one place where the caller's colour shows.
  const color = row.tone === 'delivered' ? textGreen : row.tone === 'status' ? statusColor : black;
  // The match is on the exact label text: renaming that label where the rows are built turns the
  // link back into plain text.
  const isLink = row.label === 'Redeem URL';
  return (
    <View style={[styles.row, row.tone === 'delivered' && styles.copyableRow]}>
      <Text style={styles.label}>{`${row.label} `}</Text>
      <Text
        style={[styles.value, { color }, isLink && styles.link]}
        selectable
        accessibilityRole={isLink ? 'link' : 'text'}
        onPress={isLink ? () => void UrlService._visit(row.value) : undefined}
      >
        {row.value}
      </Text>
      {row.tone === 'delivered' && (
        <Pressable
          onPress={() => void copyText(row.label, row.value)}
          accessibilityRole="button"
          accessibilityLabel={`Copy ${row.label}`}
          style={styles.copy}
        >
          <MaterialIcons name="content-copy" size={18} color={accent} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Later entries of a style array win, so copyableRow replaces the minHeight of 32 and the padding
 * of 4 set by row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32, paddingVertical: 4 },
  // Room for the copy button, and for a finger on a link.
  copyableRow: { minHeight: minTouchSize, paddingVertical: 0 },
  label: { fontSize: 14, color: black, fontWeight: fontWeight.medium },
  value: { flex: 1, fontSize: 14, textAlign: 'right' },
  link: {
    alignSelf: 'stretch',
    textAlignVertical: 'center',
    paddingVertical: 12,
    textDecorationLine: 'underline',
  },
  copy: {
    width: minTouchSize,
    height: minTouchSize,
    marginRight: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
