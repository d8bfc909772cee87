import type { CategoryData } from './catalogue-category';

/** Where a tap on a category leads: a further grid, or the purchase screen. */
export type CategoryRoute =
  | { kind: 'categories'; id: number; title: string }
  | { kind: 'purchase'; id: number; name: string };

/**
 * A category with sub-categories opens their grid, titled with the name given or else the
 * store's; any other (also one the store does not list) opens its purchase screen.
 */
export function categoryRoute(
  all: readonly CategoryData[],
  id: number,
  name: string,
): CategoryRoute {
  const category = all.find((candidate) => candidate.categoryId === id);
  if (category && !category.sellsProducts) {
    return { kind: 'categories', id, title: name !== '' ? name : category.name };
  }
  return { kind: 'purchase', id, name };
}
