import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselRef,
  type CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';

import type { BannerData } from '@/models/home';
import { Notifier } from '@/state/notifier';
import { useScreenWidth } from '@/views/display/layout';

import { BannerDots } from './BannerDots';
import { sidewaysPanOnly } from './carousel-gesture';
import { BannerSlide } from './carousel-slides';
import { AUTOPLAY_INTERVAL_MS, BANNER_JUMP_MS, CAROUSEL_SLIDE_MS } from './carousel-timing';
import type { CarouselProps } from './carousels.types';

const ASPECT_RATIO = 16 / 7;
const SLIDE: CarouselAnimation = { type: 'timing', duration: CAROUSEL_SLIDE_MS };
const JUMP: CarouselAnimation = { type: 'timing', duration: BANNER_JUMP_MS };

/**
 * The home page's top banners, one at a time in a 16:7 box: an endless loop that moves on every
 * 5 seconds and follows swipes, with a dot per banner that also jumps to it.
 */
export function BannerCarousel({ banners, onTap, nameOf }: CarouselProps) {
  const width = useScreenWidth();
  const size = useMemo(() => ({ width, height: width / ASPECT_RATIO }), [width]);
  const carousel = useRef<CarouselRef>(null);
  const [onView] = useState(() => new Notifier(0));
  const [jumpTarget, setJumpTarget] = useState<number | null>(null);
  const running = useIsFocused();

  // A dot's jump takes its own duration: the carousel reads the animation from its props, so
  // the jump starts once the carousel has drawn with it, and the slide comes back right after.
  useEffect(() => {
    if (jumpTarget === null) return;
    carousel.current?.scrollTo({ index: jumpTarget });
    setJumpTarget(null);
  }, [jumpTarget]);

  const renderItem = useCallback(
    ({ item, index }: CarouselRenderItemInfo<BannerData>) => (
      <BannerSlide banner={item} index={index} name={nameOf(item, 'banner')} onTap={onTap} />
    ),
    [onTap, nameOf],
  );

  return (
    <View style={size}>
      <Carousel
        ref={carousel}
        data={banners}
        renderItem={renderItem}
        style={size}
        loop
        autoplay={running}
        autoplayInterval={AUTOPLAY_INTERVAL_MS}
        animation={jumpTarget === null ? SLIDE : JUMP}
        onSnapToItem={(index) => {
          onView.value = index;
        }}
        onConfigurePanGesture={sidewaysPanOnly}
      />
      <BannerDots count={banners.length} onView={onView} onPress={setJumpTarget} />
    </View>
  );
}
