/*
 * Builds the page of one category: its texts, products, purchase forms and sibling tabs. The
 * requested id is first resolved to the category that actually sells, and everything shown, the
 * favourite mark included, belongs to that page. The requested id is kept only to decide whether
 * tabs are offered. Opening a page also writes, as it raises the view count of its products.
 */
import { absoluteUrl } from '../accounts/customers.ts';
import type { ApiCall, MethodTable } from '../api/api-method.ts';
import { success } from '../api/envelope.ts';
import type { Db } from '../db/database.ts';
import {
  CATEGORY_COLUMNS,
  customerParam,
  MAX_DEPTH,
  requireCategoryId,
  type CategoryRow,
} from './catalogue-categories.ts';
import { productRecord, productsOf } from './catalogue-products.ts';
import { loadForm, type PurchaseForm } from './purchase-forms.ts';
import { seoUrl } from './share-url.ts';

/**
 * Both nullable columns come from left joins: a category may have no manufacturer, and one at the
 * top of the tree has no parent row to read the tabs flag from.
 */
interface PageRow extends CategoryRow {
  description: string;
  game_instruction: string;
  help_image: string;
  manufacture_name: string | null;
  parent_has_tabs: number | null;
}

/**
 * A category with sub-categories has no products of its own: its page is that of its first
 * product-selling descendant, so home tiles and banners of departments still open a page.
 */
function productPageOf(db: Db, categoryId: number): number {
  const firstChild = db
    .prepare('SELECT category_id FROM categories WHERE parent_id = ? ORDER BY sort_order LIMIT 1')
    .pluck();
  let id = categoryId;
  // Goes down by the lowest `sort_order` each time: if 5 has first child 12 and 12 has first child
  // 30, which has none, the page is 30. The bound ends a looping tree at whatever id was reached
  // by then.
  for (let depth = 0; depth < MAX_DEPTH; depth += 1) {
    const child = firstChild.get(id) as number | undefined;
    if (child === undefined) return id;
    id = child;
  }
  return id;
}

/** Product-selling siblings, offered as tabs where the parent asks for it or a page stood in. */
function tabsOf(db: Db, page: PageRow, requestedId: number): Record<string, unknown>[] {
  // If department 5 was requested and 12 stood in for it, the ids differ and the children of 5
  // become tabs even without the flag. If 12 itself was requested, the flag on 5 decides.
  if (page.parent_has_tabs !== 1 && page.category_id === requestedId) return [];
  return db
    .prepare(
      `SELECT s.category_id, s.name FROM categories s
       WHERE s.parent_id = ?
         AND NOT EXISTS (SELECT 1 FROM categories k WHERE k.parent_id = s.category_id)
       ORDER BY s.sort_order`,
    )
    .all(page.parent_id) as Record<string, unknown>[];
}

/** Descriptions link to store pages by path; the app opens links outside, so they need a host. */
const withAbsoluteLinks = (html: string, origin: string): string =>
  html.replaceAll('href="/', `href="${origin}/`);

function categoryDetail(call: ApiCall, requestedId: number): Record<string, unknown> {
  const { db } = call.sandbox;
  const pageId = productPageOf(db, requestedId);
  // The cast leaves out undefined because the row must exist: the requested id was checked by
  // `requireCategoryId`, and any descendant was read from this same table.
  const page = db
    .prepare(
      `SELECT ${CATEGORY_COLUMNS}, c.description, c.game_instruction, c.help_image,
              m.name AS manufacture_name, up.children_as_tabs AS parent_has_tabs
       FROM categories c
       LEFT JOIN manufacturers m ON m.manufacturer_id = c.manufacturer_id
       LEFT JOIN categories up ON up.category_id = c.parent_id
       WHERE c.category_id = @id`,
    )
    .get({ ...customerParam(call), id: pageId }) as PageRow;
  // Runs before the products are read, so the `viewed` numbers in the reply already count this
  // visit.
  db.prepare('UPDATE products SET viewed = viewed + 1 WHERE category_id = ?').run(pageId);
  const products = productsOf(db, pageId);
  const forms = new Map<number, PurchaseForm | null>();
  const formOf = (formId: number | null) => {
    if (formId === null) return null;
    // Testing with `has` rather than the value means a form that loaded as null is remembered too
    // and not loaded again for the next product.
    if (!forms.has(formId)) forms.set(formId, loadForm(db, formId));
    return forms.get(formId) ?? null;
  };
  // The first product in sort order that has a unipin form supplies the game code for the whole
  // page.
  const unipinForm = products.map((p) => formOf(p.form_id)).find((f) => f?.kind === 'unipin');
  // Despite its name, `product_count` is a boolean. It needs the length test because `every` is
  // true for an empty list, which would make a page without products look like one with a typed
  // amount.
  return {
    category_id: page.category_id,
    image: absoluteUrl(call.origin, page.image),
    game_code: unipinForm?.game_code ?? '',
    name: page.name,
    manufacture_name: page.manufacture_name ?? '',
    description: withAbsoluteLinks(page.description, call.origin),
    help_image: absoluteUrl(call.origin, page.help_image),
    game_instruction: page.game_instruction,
    products: products.map((p) => productRecord(p, formOf(p.form_id), call.currency, call.origin)),
    // An amount typed by the customer leaves nothing to choose between.
    product_count: products.length > 0 && products.every((p) => p.open_amount === 1),
    parent_categories: tabsOf(db, page, requestedId),
    is_favorite: page.is_favorite === 1,
    seo_url: seoUrl(db, call.origin, `category_id=${page.category_id}`) ?? '',
  };
}

export const catalogueDetailMethods: MethodTable = {
  getCategorywiseproduct: {
    http: 'POST',
    body: 'form',
    customer: 'optional',
    handle: (call) => success('', { data: categoryDetail(call, requireCategoryId(call)) }),
  },
};
