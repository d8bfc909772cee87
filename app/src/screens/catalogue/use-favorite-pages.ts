import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '@/api/api-client';
import type { FavoritesPage } from '@/api/catalogue';
import { Util } from '@/api/util';
import { useIsShown } from '@/hooks/use-is-shown';
import type { CategoryData } from '@/models/catalogue-category';
import { AppState } from '@/state/app-state';

import { nextPageAfter } from './favorites-paging';

interface Pages {
  /** The first page these follow; a reload brings a new one and starts the list again. */
  first: FavoritesPage | null;
  favorites: CategoryData[];
  nextPage: number;
}

const fromFirst = (first: FavoritesPage | null): Pages => {
  const favorites = first?.categories ?? [];
  return {
    first,
    favorites,
    nextPage: first ? nextPageAfter(1, favorites.length, first.count) : 1,
  };
};

/**
 * The favourites from the first page on, grown a page at a time, less those whose mark was
 * removed. A page that arrives after a reload began belongs to the old list and is dropped.
 */
export function useFavoritePages(first: FavoritesPage | null) {
  const isShown = useIsShown();
  const [stored, setStored] = useState<Pages>(() => fromFirst(first));
  const pages = stored.first === first ? stored : fromFirst(first);
  const latest = useRef(pages);
  latest.current = pages;

  const loadMore = useCallback(async () => {
    const before = latest.current;
    const page = before.nextPage;
    const answer = await AppState.executeWithLoader(() =>
      Util.reCallMethodOnFail(() => ApiClient.getFavorites(page)),
    );
    if (!isShown() || latest.current.first !== before.first) return;
    const favorites = [...latest.current.favorites, ...answer.categories];
    setStored({
      first: before.first,
      favorites,
      nextPage: nextPageAfter(page, favorites.length, answer.count),
    });
  }, [isShown]);

  const remove = useCallback((category: CategoryData) => {
    const current = latest.current;
    setStored({ ...current, favorites: current.favorites.filter((item) => item !== category) });
  }, []);

  return { favorites: pages.favorites, nextPage: pages.nextPage, loadMore, remove };
}
