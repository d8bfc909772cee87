import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentMethod } from '@/models/payment-method';
import { accent, black, borderGrey, offerGreen, unavailableGrey, white } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { CachedImage } from '@/views/display/CachedImage';
import { CornerRibbon, CornerTick } from '@/views/display/CornerMarks';

import {
  methodDescription,
  methodStrip,
  notAvailableText,
  priceHeading,
} from './payment-method-view';

interface Props {
  method: PaymentMethod;
  selected: boolean;
  /**
   * Handed on to priceHeading, which words the line before the total; nothing else on the card
   * depends on it.
   */
  hasBillForm: boolean;
  onSelect: (method: PaymentMethod) => void;
}

/** A way to pay with its logo and total; one that is not available is grey and inert. */
export function PaymentMethodItem({ method, selected, hasBillForm, onSelect }: Props) {
  const strip = methodStrip(method, selected);
  const title = (
    <Text style={styles.title} numberOfLines={2}>
      {method.title}
    </Text>
  );
  return (
    <Pressable
      onPress={() => onSelect(method)}
      disabled={!method.status}
      accessibilityRole="radio"
      accessibilityLabel={method.title}
      accessibilityHint={methodDescription(method, hasBillForm)}
      aria-checked={selected}
      aria-disabled={!method.status}
      style={[styles.card, !method.status && styles.unavailable, selected && styles.selected]}
    >
      <View style={styles.upper}>
        <View style={styles.logo}>
          {method.logo !== '' ? (
            // A logo that cannot be loaded gives way to the title, as no logo does.
            <CachedImage
              url={method.logo}
              fit="contain"
              width={100}
              height={50}
              errorView={title}
            />
          ) : (
            title
          )}
        </View>
        {method.status ? (
          <Text style={styles.price}>
            {priceHeading(hasBillForm)}
            <Text style={styles.total}>{method.total}</Text>
          </Text>
        ) : (
          <Text style={styles.notAvailable}>{notAvailableText}</Text>
        )}
      </View>
      {strip && (
        <View style={[styles.strip, { backgroundColor: strip.color }]}>
          <Text style={styles.stripText} numberOfLines={1}>
            {strip.text}
          </Text>
        </View>
      )}
      {method.promo && <CornerRibbon text="PROMO" color={offerGreen} />}
      {selected && <CornerTick />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: borderGrey,
    overflow: 'hidden',
  },
  unavailable: { backgroundColor: unavailableGrey },
  selected: { borderColor: accent },
  // At least 60 high: in large text the price takes the lines it needs instead of being cut.
  upper: {
    minHeight: 60,
    paddingVertical: 5,
    gap: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 40,
  },
  // A title in the logo's place may take more room in large text, so its words stay whole.
  logo: { minWidth: 100, maxWidth: '50%', minHeight: 50, justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: fontWeight.medium, color: black },
  price: {
    flexShrink: 1,
    fontSize: 15,
    fontWeight: fontWeight.medium,
    color: black,
    textAlign: 'right',
  },
  total: { color: accent },
  notAvailable: { flexShrink: 1, fontSize: 12, color: black, textAlign: 'right' },
  strip: { paddingVertical: 4, alignItems: 'center' },
  stripText: { fontSize: 13, color: black },
});
