/*
 * Lays the promotion slides out in the web looping carousel, half the screen width each, and lets
 * it play only while the page has navigation focus. Names come from nameOf and taps leave through
 * onTap.
 */
import { useIsFocused } from '@react-navigation/native';

import { useScreenWidth } from '@/views/display/layout';

import { PromotionSlide } from './carousel-slides';
import type { CarouselProps } from './carousels.types';
import { LoopingCarousel } from './LoopingCarousel.web';

const HEIGHT = 100;

/** The web preview's promotions row: as on the phone, two banners side by side. */
export function PromotionsCarousel({ banners, onTap, nameOf }: CarouselProps) {
  const width = useScreenWidth();
  const running = useIsFocused();
  // With a width of 1000 each slide is 500 wide, so two fill the row.
  return (
    <LoopingCarousel
      data={banners}
      width={width}
      height={HEIGHT}
      itemWidth={width / 2}
      renderItem={(banner, index) => (
        <PromotionSlide
          banner={banner}
          index={index}
          name={nameOf(banner, 'promotion')}
          onTap={onTap}
        />
      )}
      autoplay={running}
    />
  );
}
