/*
 * Draws a looping row of banners that moves on by itself, built on
 * react-native-reanimated-carousel. The screen width sets both the row's size and the slide size,
 * and navigation focus switches autoplay on and off. Each slide gets its name from the caller's
 * nameOf and reports a tap through onTap.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';

import type { BannerData } from '@/models/home';
import { useScreenWidth } from '@/views/display/layout';

import { sidewaysPanOnly } from './carousel-gesture';
import { PromotionSlide } from './carousel-slides';
import { AUTOPLAY_INTERVAL_MS, CAROUSEL_SLIDE_MS } from './carousel-timing';
import type { CarouselProps } from './carousels.types';

const HEIGHT = 100;
const SLIDE: CarouselAnimation = { type: 'timing', duration: CAROUSEL_SLIDE_MS };

/** The promotions row: two banners side by side from the left edge, moving on every 5 seconds. */
export function PromotionsCarousel({ banners, onTap, nameOf }: CarouselProps) {
  const width = useScreenWidth();
  const running = useIsFocused();
  // Kept between draws, so the carousel gets the same style object until the width changes.
  const size = useMemo(() => ({ width, height: HEIGHT }), [width]);

  const renderItem = useCallback(
    ({ item, index }: CarouselRenderItemInfo<BannerData>) => (
      <PromotionSlide banner={item} index={index} name={nameOf(item, 'promotion')} onTap={onTap} />
    ),
    [onTap, nameOf],
  );

  // Half the width per slide puts two in view: at 400 wide each takes 200.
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
