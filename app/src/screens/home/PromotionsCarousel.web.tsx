import { useIsFocused } from '@react-navigation/native';

import type { BannerData } from '@/models/home';
import { useScreenWidth } from '@/views/layout';

import { PromotionSlide } from './carousel-slides';
import { LoopingCarousel } from './LoopingCarousel.web';

const HEIGHT = 100;

interface Props {
  banners: BannerData[];
  onTap: (banner: BannerData) => void;
}

/** The web preview's promotions row: as on the phone, two banners side by side. */
export function PromotionsCarousel({ banners, onTap }: Props) {
  const width = useScreenWidth();
  const running = useIsFocused();
  return (
    <LoopingCarousel
      data={banners}
      width={width}
      height={HEIGHT}
      itemWidth={width / 2}
      renderItem={(banner, index) => <PromotionSlide banner={banner} index={index} onTap={onTap} />}
      autoplay={running}
    />
  );
}
