import { ApiClient } from '@/api/api-client';
import type { CategoryData } from '@/models/catalogue-category';
import { categoryRoute } from '@/models/category-route';
import { AppRouter } from '@/router/AppRouter';
import { reportFailure } from '@/service/failure-notice';
import { ToastService } from '@/service/toast.service';
import { AppState } from '@/state/app-state';

/** The store's category list, or null after the failure notice. */
async function downloadCategories(): Promise<readonly CategoryData[] | null> {
  try {
    const all = await AppState.executeWithLoader(() => ApiClient.getCategories());
    // A store always has categories: none means the list was refused.
    if (all.length > 0) return all;
    ToastService.sww();
  } catch (error) {
    reportFailure(error);
  }
  return null;
}

/**
 * Opens categories known only by their id (home tiles and banners of one home load): the
 * store's category list tells whether one has sub-categories to show or products to sell. The
 * list is downloaded at the first tap and serves every later tap and the first load of the grid
 * a tap opens; a list that could not be had is asked for again at the next tap, and the tap
 * opens nothing, for without the list it cannot tell where the category belongs.
 */
export function categoryOpener(): (id: number, name: string) => Promise<void> {
  let kept: readonly CategoryData[] | null = null;
  return async (id, name) => {
    // Both screens come in one chunk, fetched while the category list is asked for.
    AppRouter.preload('CategoryDetailScreen');
    kept ??= await downloadCategories();
    if (!kept) return;
    const route = categoryRoute(kept, id, name);
    if (route.kind === 'categories') {
      void AppRouter.push('CategoriesScreen', {
        id: route.id,
        title: route.title,
        categories: kept,
      });
    } else {
      void AppRouter.push('CategoryDetailScreen', { id: route.id, name: route.name });
    }
  };
}
