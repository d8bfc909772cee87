/*
 * Feeds the web's LoopingCarousel with the banners and lays BannerDots over it. The index travels
 * one way through `onView`, from the carousel to the dots, and a dot's tap goes back through the
 * carousel's `slideTo`. Autoplay runs only while the screen has the focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { Notifier } from '@/state/notifier';
import { useScreenWidth } from '@/views/display/layout';

import { BannerDots } from './BannerDots';
import { BannerSlide } from './carousel-slides';
import { BANNER_JUMP_MS } from './carousel-timing';
import type { CarouselProps } from './carousels.types';
import { LoopingCarousel, type LoopingCarouselHandle } from './LoopingCarousel.web';

const ASPECT_RATIO = 16 / 7;

/** The web preview's top banners: as on the phone, one at a time in a 16:7 box, with dots. */
export function BannerCarousel({ banners, onTap, nameOf }: CarouselProps) {
  const width = useScreenWidth();
  const height = width / ASPECT_RATIO;
  const carousel = useRef<LoopingCarouselHandle>(null);
  // A Notifier instead of state: writing the index sets no state here, and the dots read it
  // through useNotifier. It starts at 0, the item the carousel starts on.
  const [onView] = useState(() => new Notifier(0));
  const running = useIsFocused();

  return (
    <View style={{ width, height }}>
      <LoopingCarousel
        ref={carousel}
        data={banners}
        width={width}
        height={height}
        itemWidth={width}
        renderItem={(banner, index) => (
          <BannerSlide
            banner={banner}
            index={index}
            name={nameOf(banner, 'banner')}
            onTap={onTap}
          />
        )}
        autoplay={running}
        onIndexChange={(index) => {
          onView.value = index;
        }}
      />
      <BannerDots
        count={banners.length}
        onView={onView}
        onPress={(index) => carousel.current?.slideTo(index, BANNER_JUMP_MS)}
      />
    </View>
  );
}
