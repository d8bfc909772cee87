/*
 * Draws the banner of a category: a square coloured panel with a round picture, a column of dashes
 * and the texts. The sizes derive from a few constants, so panel, circle and logo stay in
 * proportion when one of them changes. It holds no state and draws just what the detail gives it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CategoryDetail } from '@/models/catalogue-detail';
import { accent, titleRed, white } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { CustomImage } from '@/views/display/CustomImage';
import logo from '@assets/images/logo.png';

/**
 * Also the width of the panel, which makes it a square; the circle of 76 then has 12 free on each
 * side.
 */
const HEIGHT = 100;
const CIRCLE = 76;
/**
 * Five dashes of 9 take 45 of the 80 left between the vertical paddings, and space-evenly shares
 * the other 35 over six gaps of nearly 6.
 */
const DASHES = 5;

/** The category's picture (or the app's logo) on orange, then its name and maker in red. */
export function CategoryHeaderCard({ detail }: { detail: CategoryDetail }) {
  return (
    <View style={styles.card}>
      <View style={styles.panel}>
        <View style={styles.circle}>
          {detail.image === '' ? (
            <Image
              source={logo}
              resizeMode="contain"
              style={styles.logo}
              accessibilityLabel="Logo"
            />
          ) : (
            <CustomImage url={detail.image} fit="cover" />
          )}
        </View>
      </View>
      <View style={styles.dashes} importantForAccessibility="no-hide-descendants">
        {Array.from({ length: DASHES }, (_, index) => (
          <View key={index} style={styles.dash} />
        ))}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {detail.name}
        </Text>
        {detail.manufactureName !== '' && (
          <Text style={styles.maker} numberOfLines={1}>
            {detail.manufactureName}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Half the circle's size as radius makes it round, and hidden overflow crops the picture to it.
 * The logo is 12 smaller, so it keeps 6 from the edge on each side.
 */
const styles = StyleSheet.create({
  card: {
    height: HEIGHT,
    flexDirection: 'row',
    backgroundColor: white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  panel: {
    width: HEIGHT,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: CIRCLE - 12, height: CIRCLE - 12 },
  dashes: { justifyContent: 'space-evenly', paddingVertical: 10, marginHorizontal: 12 },
  dash: { width: 2, height: 9, backgroundColor: accent },
  texts: { flex: 1, justifyContent: 'center', paddingRight: 12 },
  name: { color: titleRed, fontSize: 18, fontWeight: fontWeight.medium },
  maker: { color: titleRed, fontSize: 16, marginTop: 4 },
});
