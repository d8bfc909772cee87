import { useCallback, useEffect, useRef, useState } from 'react';

import { DeBouncer } from '@/extensions/de-bouncer';

import type { CategoryTree, CategoryView } from './category-tree-view';

const SEARCH_DELAY_MS = 500;

/**
 * The search field over a loaded category tree: the text as typed, and the view of the last
 * search run, 500 ms after the last key. A new tree drops the search made on the one before;
 * `fetchData` clears the text and loads the tree again.
 */
export function useCategorySearch(
  tree: CategoryTree | null,
  searchIn: (tree: CategoryTree, query: string) => CategoryView,
  reload: () => Promise<void>,
) {
  const [query, setQuery] = useState('');
  const [searched, setSearched] = useState<{ query: string; view: CategoryView } | null>(null);
  const debouncer = useRef(new DeBouncer(SEARCH_DELAY_MS)).current;

  useEffect(() => () => debouncer.dispose(), [debouncer]);
  useEffect(() => setSearched(null), [tree]);

  const changeQuery = (text: string) => {
    setQuery(text);
    debouncer.call(() => {
      if (tree) setSearched({ query: text, view: searchIn(tree, text) });
    });
  };

  const fetchData = useCallback(() => {
    debouncer.dispose();
    setQuery('');
    setSearched(null);
    return reload();
  }, [debouncer, reload]);

  return { query, searched, changeQuery, fetchData };
}
