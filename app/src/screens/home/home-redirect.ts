import type { BannerData, HomeUIElement } from '@/models/home';

/** The purchase screen a tap opens: a category id and the title to show. */
export interface CategoryTarget {
  id: number;
  name: string;
}

/** Only a "category" click target leads anywhere: to that category, with no title. */
export function redirectTarget(banner: BannerData): CategoryTarget | null {
  return banner.clickTarget === 'category' ? { id: banner.targetId, name: '' } : null;
}

export type BannerKind = 'banner' | 'promotion';

/** What assistive technology calls a banner; null for a banner that opens nothing. */
export type BannerNamer = (banner: BannerData, kind: BannerKind) => string | null;

/**
 * Names a banner by the category it opens, as the home sections' tiles name it, so a screen
 * reader says where a tap leads ("Satellite TV banner"); a category no tile names is "Category".
 */
export function bannerNamer(sections: HomeUIElement[]): BannerNamer {
  const names = new Map<number, string>();
  for (const category of sections.flatMap((section) => section.categories)) {
    if (category.name !== '' && !names.has(category.id)) names.set(category.id, category.name);
  }
  return (banner, kind) => {
    const target = redirectTarget(banner);
    return target ? `${names.get(target.id) ?? 'Category'} ${kind}` : null;
  };
}
