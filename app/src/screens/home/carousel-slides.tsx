import { Pressable, StyleSheet } from 'react-native';

import type { BannerData } from '@/models/home';
import { CustomImage } from '@/views/display/CustomImage';
import { nameWithBadge, PromoBadge } from '@/views/display/PromoBadge';

interface Props {
  banner: BannerData;
  index: number;
  /** The name of the slide as a control; null for one that opens nothing, hidden as decoration. */
  name: string | null;
  onTap: (banner: BannerData) => void;
}

const slideAccessibility = (name: string | null) =>
  name === null
    ? { disabled: true, 'aria-hidden': true }
    : {
        accessibilityRole: 'button' as const,
        accessibilityLabel: name,
        // The carousel's scroll box clips a ring drawn around the slide.
        dataSet: { focusRing: 'inside' },
      };

/** One picture of the top carousel. */
export function BannerSlide({ banner, index, name, onTap }: Props) {
  return (
    <Pressable
      onPress={() => onTap(banner)}
      {...slideAccessibility(name)}
      testID={`banner-slide-${index + 1}`}
      style={styles.fill}
    >
      <CustomImage url={banner.src} fit="fill" />
    </Pressable>
  );
}

/** One promotion: its picture with the promo badge. */
export function PromotionSlide({ banner, index, name, onTap }: Props) {
  return (
    <Pressable
      onPress={() => onTap(banner)}
      {...slideAccessibility(name === null ? null : nameWithBadge(name, banner.promoText))}
      testID={`promotion-slide-${index + 1}`}
      style={styles.promotion}
    >
      <CustomImage url={banner.src} fit="fill" />
      <PromoBadge text={banner.promoText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Clipped, so a badge reaching past its banner's edge never shows on the neighbour.
  promotion: { flex: 1, overflow: 'hidden' },
});
