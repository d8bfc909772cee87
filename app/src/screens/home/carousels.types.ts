import type { BannerData } from '@/models/home';

import type { BannerNamer } from './home-redirect';

/** What both banner carousels, on either platform, are given. */
export interface CarouselProps {
  banners: BannerData[];
  onTap: (banner: BannerData) => void;
  nameOf: BannerNamer;
}
