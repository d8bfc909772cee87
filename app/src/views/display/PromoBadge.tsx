import { StyleSheet, Text, View } from 'react-native';

import { accent, promoGreen, white } from '@/theme/colors';

/** The accent colour for anything announced as new, green for every other promotion. */
export function promoBadgeColor(promoText: string): string {
  return promoText.toLowerCase().includes('new') ? accent : promoGreen;
}

/** The badge's text as drawn; empty when there is none. */
function badgeText(text: string, capitals: boolean): string {
  return capitals ? text.toUpperCase() : text;
}

/**
 * A control's name with the badge it carries, as it reads on screen ("Starforge Legends HOT"), so
 * a screen reader says the badge and a spoken command can use what is shown.
 */
export function nameWithBadge(name: string, text: string, capitals = true): string {
  return text === '' ? name : `${name} ${badgeText(text, capitals)}`;
}

/**
 * The promotion label in the top right corner of its parent, with a small turned square below
 * it that reads as the folded end of a ribbon, in capitals unless asked to keep the text as it
 * is. Nothing is drawn for an empty text.
 */
export function PromoBadge({ text, capitals = true }: { text: string; capitals?: boolean }) {
  if (text === '') return null;
  const colour = { backgroundColor: promoBadgeColor(text) };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.tail, colour]} testID="promo-badge-tail" />
      <View style={[styles.label, colour]} testID="promo-badge">
        <Text style={styles.text}>{badgeText(text, capitals)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tail: {
    position: 'absolute',
    top: 16,
    right: 1,
    width: 10,
    height: 10,
    transform: [{ rotate: '0.5rad' }],
  },
  label: { position: 'absolute', top: 0, right: -1, paddingHorizontal: 6, paddingVertical: 2 },
  text: { color: white, fontSize: 12 },
});
