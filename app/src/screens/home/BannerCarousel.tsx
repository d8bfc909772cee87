import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselRef,
  type CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';

import type { BannerData } from '@/models/home';
import { Notifier } from '@/state/notifier';
import { useNotifier } from '@/state/use-notifier';
import { white } from '@/theme/colors';
import { CustomImage } from '@/views/CustomImage';
import { useScreenWidth } from '@/views/layout';

import { sidewaysPanOnly } from './carousel-gesture';

const ASPECT_RATIO = 16 / 7;
const AUTOPLAY_INTERVAL_MS = 5000;
const SLIDE: CarouselAnimation = { type: 'timing', duration: 800 };
const JUMP: CarouselAnimation = { type: 'timing', duration: 500 };
const dotRed = '#F44336';

interface Props {
  banners: BannerData[];
  onTap: (banner: BannerData) => void;
}

/**
 * The home page's top banners, one at a time in a 16:7 box: an endless loop that moves on every
 * 5 seconds and follows swipes, with a dot per banner that also jumps to it.
 */
export function BannerCarousel({ banners, onTap }: Props) {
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
      <Pressable
        onPress={() => onTap(item)}
        accessibilityRole="button"
        accessibilityLabel={`Banner ${index + 1}`}
        style={styles.fill}
      >
        <CustomImage url={item.src} fit="fill" />
      </Pressable>
    ),
    [onTap],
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
      <Dots count={banners.length} onView={onView} onPress={setJumpTarget} />
    </View>
  );
}

function Dots({
  count,
  onView,
  onPress,
}: {
  count: number;
  onView: Notifier<number>;
  onPress: (index: number) => void;
}) {
  const current = useNotifier(onView);
  return (
    <View style={styles.dots} pointerEvents="box-none">
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          onPress={() => onPress(index)}
          accessibilityRole="button"
          accessibilityLabel={`Show banner ${index + 1}`}
          aria-selected={index === current}
          hitSlop={DOT_HIT_SLOP}
          style={[styles.dot, { backgroundColor: index === current ? dotRed : white }]}
        />
      ))}
    </View>
  );
}

// The dots sit 16 apart: a touch anywhere in the dot's own column, 48 high, counts.
const DOT_HIT_SLOP = { top: 20, bottom: 20, left: 4, right: 4 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 4 },
});
