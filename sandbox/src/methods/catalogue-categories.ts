import { absoluteUrl } from '../accounts/customers.ts';
import type { ApiCall, MethodTable } from '../api/api-method.ts';
import { Refusal, success } from '../api/envelope.ts';
import type { Db } from '../db/database.ts';

export interface CategoryRow {
  category_id: number;
  parent_id: number;
  name: string;
  image: string;
  promo_text: string;
  children: number;
  is_favorite: number;
}

/** Columns of a category as lists show it; `@customer` is the session's customer or null. */
export const CATEGORY_COLUMNS = `
  c.category_id, c.parent_id, c.name, c.image, c.promo_text,
  (SELECT COUNT(*) FROM categories s WHERE s.parent_id = c.category_id) AS children,
  EXISTS (SELECT 1 FROM wishlist w
          WHERE w.category_id = c.category_id AND w.customer_id = @customer) AS is_favorite`;

/**
 * For a guest the null matches no wishlist row, because in SQL a comparison with NULL is never
 * true; `is_favorite` is then 0.
 */
export const customerParam = (call: ApiCall) => ({
  customer: call.customer?.customer_id ?? null,
});

/**
 * Mind the names the app reads: `parent` is the id of the parent, while `parents` is the number of
 * direct sub-categories, so a department holding three categories has `parents` 3.
 */
export function categoryRecord(row: CategoryRow, origin: string): Record<string, unknown> {
  return {
    category_id: row.category_id,
    parent: row.parent_id,
    name: row.name,
    image: absoluteUrl(origin, row.image),
    parents: row.children,
    promo_text: row.promo_text,
    is_favorite: row.is_favorite === 1,
  };
}

/** Deeper than any real tree; stops a looping parent link from hanging a request. */
export const MAX_DEPTH = 16;

/** The category, then its parent, and so on up to a department. */
export function lineage(db: Db, categoryId: number): number[] {
  const parentOf = db.prepare('SELECT parent_id FROM categories WHERE category_id = ?').pluck();
  const ids = [categoryId];
  // For category 12 under department 5 this yields [12, 5]: the parent of 5 is 0, which ends the
  // walk and is not added. An id without a row stops it too, leaving just the starting id.
  for (let depth = 0; depth < MAX_DEPTH; depth += 1) {
    const parent = parentOf.get(ids[ids.length - 1]) as number | undefined;
    if (parent === undefined || parent === 0) break;
    ids.push(parent);
  }
  return ids;
}

/** The category a request names in "category_id". */
export function requireCategoryId(call: ApiCall): number {
  const id = call.fields.int('category_id');
  // A missing or unreadable id and an unknown one end in the same refusal.
  const found =
    id !== null &&
    call.sandbox.db.prepare('SELECT 1 FROM categories WHERE category_id = ?').get(id) !== undefined;
  if (id === null || !found) {
    throw new Refusal('This category was not found.');
  }
  return id;
}

export const catalogueCategoryMethods: MethodTable = {
  getallcategory: {
    http: 'GET',
    body: 'form',
    customer: 'optional',
    handle(call) {
      // Only listed categories appear here, whereas `requireCategoryId` accepts unlisted ones as
      // well. Sorting by parent first keeps siblings together.
      const rows = call.sandbox.db
        .prepare(
          `SELECT ${CATEGORY_COLUMNS} FROM categories c WHERE c.listed = 1
           ORDER BY c.parent_id, c.sort_order`,
        )
        .all(customerParam(call)) as CategoryRow[];
      return success('', { data: rows.map((row) => categoryRecord(row, call.origin)) });
    },
  },
};
