import type { CategoryData } from '@/models/catalogue-category';
import { BILLS_PAYMENT_ID } from '@/models/catalogue-ids';
import { CategoryTreeSearch, processCategories, threeLevelList } from '@/models/catalogue-tree';

/** What the grid works on: the list searched (or the whole three levels) and its tops. */
export interface CategoryView {
  working: CategoryData[];
  tops: CategoryData[];
}

/** The loaded categories below a root: the tree, and the search over its first three levels. */
export interface CategoryTree extends CategoryView {
  search: CategoryTreeSearch;
}

/** Builds the tree under the root from every category, then again from its first three levels. */
export function buildCategoryTree(all: readonly CategoryData[], rootId: number): CategoryTree {
  const threeLevel = threeLevelList(processCategories(all, rootId));
  return {
    search: new CategoryTreeSearch(threeLevel),
    working: [...threeLevel],
    tops: processCategories(threeLevel, rootId),
  };
}

/**
 * The matches of a query with their ancestors, without the groups right under bills payment
 * (a biller is found, its group is not listed); a blank query gives the whole three levels.
 */
export function searchCategories(tree: CategoryTree, query: string, rootId: number): CategoryView {
  const found = tree.search.search(query);
  const working =
    query.trim() === '' ? found : found.filter((category) => category.parent !== BILLS_PAYMENT_ID);
  return { working, tops: processCategories(working, rootId) };
}

/** The tiles on view: the tops, or the search result as a flat list while a query is typed. */
export function gridCategories(view: CategoryView, query: string): CategoryData[] {
  return query.trim() === '' ? view.tops : view.working;
}

/**
 * The matches of a query with their ancestors, as a tree under the root: its tops and their
 * sub-categories are those on the way to a match; a blank query gives the whole tree.
 */
export function searchTree(tree: CategoryTree, query: string, rootId: number): CategoryView {
  const working = tree.search.search(query);
  return { working, tops: processCategories(working, rootId) };
}
