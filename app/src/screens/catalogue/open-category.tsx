import { ApiClient } from '@/api/api-client';
import { AppRouter } from '@/router/AppRouter';
import { CategoriesScreen, CategoryDetailScreen } from '@/screens/on-demand';
import { AppState } from '@/state/app-state';
import { reportFailure } from '@/views/failure-notice';

import { categoryRoute } from './category-route';

/**
 * Opens a category known only by its id (a home tile or banner): the store's category list
 * tells whether it has sub-categories to show or products to sell.
 */
export async function openCategory(id: number, name: string): Promise<void> {
  // Both screens come in one chunk, fetched while the category list is asked for.
  CategoryDetailScreen.preload();
  let route;
  try {
    route = categoryRoute(
      await AppState.executeWithLoader(() => ApiClient.getCategories()),
      id,
      name,
    );
  } catch (error) {
    reportFailure(error);
    return;
  }
  if (route.kind === 'categories') {
    void AppRouter.push(<CategoriesScreen id={route.id} title={route.title} />);
  } else {
    void AppRouter.push(<CategoryDetailScreen id={route.id} name={route.name} />);
  }
}
