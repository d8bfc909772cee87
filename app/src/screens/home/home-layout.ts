import type { BannerData, HomeUIElement } from '@/models/home';

/** What the home page shows, in order: top banners, promotions, then the category sections. */
export interface HomeLayout {
  /** The first element with banners; empty means no top carousel. */
  topBanners: BannerData[];
  /** The second element with banners; empty means no promotions. Later ones are not shown. */
  promotions: BannerData[];
  /** Every element with categories, in order. */
  sections: HomeUIElement[];
}

export function homeLayout(elements: HomeUIElement[]): HomeLayout {
  const withBanners = elements.filter((element) => element.banners.length > 0);
  return {
    topBanners: withBanners[0]?.banners ?? [],
    promotions: withBanners[1]?.banners ?? [],
    sections: elements.filter((element) => element.categories.length > 0),
  };
}
