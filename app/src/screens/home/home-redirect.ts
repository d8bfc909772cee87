import type { BannerData } from '@/models/home';

/** The purchase screen a tap opens: a category id and the title to show. */
export interface CategoryTarget {
  id: number;
  name: string;
}

/** Only a "category" click target leads anywhere: to that category, with no title. */
export function redirectTarget(banner: BannerData): CategoryTarget | null {
  return banner.clickTarget === 'category' ? { id: banner.targetId, name: '' } : null;
}
