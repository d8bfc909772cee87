import { ApiClient } from '@/api/api-client';
import type { HomeResponse } from '@/models/home';
import { preloadPicture } from '@/service/held-pictures';

import { homeLayout } from './home-layout';

// The splash asks for the home data and its pictures while it shows, so that the home screen
// can draw them as it opens. The early answer serves only the home screen's first load; a
// refresh, or a home screen built anew, asks again.

let early: Promise<HomeResponse | null> | null = null;

/** The home's pictures in the order they show: banners, promotions, then the tiles. */
export function homePictures(home: HomeResponse): string[] {
  const { topBanners, promotions, sections } = homeLayout(home.elements);
  const urls = [
    ...[...topBanners, ...promotions].map((banner) => banner.src),
    ...sections.flatMap((section) => section.categories.map((category) => category.imageSrc)),
  ];
  return [...new Set(urls.filter((url) => url !== ''))];
}

/** Asks for the home data now, and for its pictures once it is in. */
export function prefetchHomeData(): void {
  // A failure to even ask must not reach the splash: it only leaves the home screen to ask.
  const answer = Promise.resolve().then(() => ApiClient.getHomeData());
  early = answer;
  void answer.then(
    (home) => home && homePictures(home).forEach(preloadPicture),
    () => undefined,
  );
}

/** The home screen's load: the splash's answer the first time, a new request after. */
export function loadHomeData(): Promise<HomeResponse | null> {
  const answer = early ?? ApiClient.getHomeData();
  early = null;
  return answer;
}
