import type { CategoryData } from '@/models/catalogue-category';

/**
 * The category an order's product is sold in, known by its name alone: the store names its
 * products after their category ("Starforge Legends - 100 Star Points"), so the category selling
 * products whose name begins the product's name, the longest such. Null when none does.
 */
export function categoryOfProduct(
  categories: readonly CategoryData[],
  productName: string,
): CategoryData | null {
  const name = productName.trim().toLowerCase();
  let found: CategoryData | null = null;
  for (const category of categories) {
    const prefix = category.name.trim().toLowerCase();
    if (!category.sellsProducts || prefix === '' || !name.startsWith(prefix)) continue;
    if (!found || prefix.length > found.name.trim().length) found = category;
  }
  return found;
}
