/*
 * Draws banners in a looping row that moves on by itself while its page has navigation focus. The
 * screen width sizes the row, each banner is a pressable picture with a badge over it, and a press
 * hands the whole banner back to the caller through onTap.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';

import type { BannerData } from '@/models/home';
import { CustomImage } from '@/views/CustomImage';
import { useScreenWidth } from '@/views/layout';
import { PromoBadge } from '@/views/PromoBadge';

import { sidewaysPanOnly } from './carousel-gesture';

const HEIGHT = 100;
const AUTOPLAY_INTERVAL_MS = 5000;
/**
 * Kept outside the component, so each draw passes the same animation object.
 */
const SLIDE: CarouselAnimation = { type: 'timing', duration: 800 };

interface Props {
  banners: BannerData[];
  onTap: (banner: BannerData) => void;
}

/** The promotions row: two banners side by side from the left edge, moving on every 5 seconds. */
export function PromotionsCarousel({ banners, onTap }: Props) {
  const width = useScreenWidth();
  // False once another page covers this one, which stops the autoplay until focus returns.
  const running = useIsFocused();
  const size = useMemo(() => ({ width, height: HEIGHT }), [width]);

  // Rebuilt only when onTap changes, so a caller passing a new function on each draw renews it
  // each time. The spoken label counts from 1: index 0 reads as Promotion 1.
  const renderItem = useCallback(
    ({ item, index }: CarouselRenderItemInfo<BannerData>) => (
      <Pressable
        onPress={() => onTap(item)}
        accessibilityRole="button"
        accessibilityLabel={`Promotion ${index + 1}`}
        style={styles.item}
      >
        <CustomImage url={item.src} fit="fill" />
        <PromoBadge text={item.promoText} />
      </Pressable>
    ),
    [onTap],
  );

  return (
    <Carousel
      data={banners}
      renderItem={renderItem}
      style={size}
      itemSize={width / 2}
      loop
      autoplay={running}
      autoplayInterval={AUTOPLAY_INTERVAL_MS}
      animation={SLIDE}
      onConfigurePanGesture={sidewaysPanOnly}
    />
  );
}

const styles = StyleSheet.create({
  // Clipped, so a badge reaching past its banner's edge never shows on the neighbour.
  item: { flex: 1, overflow: 'hidden' },
});
