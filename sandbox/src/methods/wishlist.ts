/*
 * Keeps each customer's favourite categories: one call lists them page by page, the other asks
 * about or flips a single mark. Both handlers take the customer from the call and bind it into
 * every query, so a request reads and changes that customer's rows alone. A favourite is simply a
 * row in the wishlist table, and its date decides the order of the list.
 */
import { customerOf, type MethodTable } from '../api/api-method.ts';
import { Refusal, success } from '../api/envelope.ts';
import {
  CATEGORY_COLUMNS,
  categoryRecord,
  customerParam,
  requireCategoryId,
  type CategoryRow,
} from './catalogue-categories.ts';

export const WISHLIST_PAGE_SIZE = 10;
/**
 * Keeps the offset bounded: the last page accepted skips 999,990 rows.
 */
const MAX_PAGE = 100_000;

export const wishlistMethods: MethodTable = {
  GetWishlist: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle(call) {
      const page = call.fields.int('page');
      if (page === null || page < 1 || page > MAX_PAGE) {
        throw new Refusal('Ask for a page from 1 on.');
      }
      const { db } = call.sandbox;
      const rows = db
        .prepare(
          `SELECT ${CATEGORY_COLUMNS} FROM wishlist f
           JOIN categories c ON c.category_id = f.category_id
           WHERE f.customer_id = @customer
           ORDER BY f.date_added DESC, c.sort_order
           LIMIT @limit OFFSET @offset`,
        )
        .all({
          ...customerParam(call),
          limit: WISHLIST_PAGE_SIZE,
          offset: (page - 1) * WISHLIST_PAGE_SIZE,
        }) as CategoryRow[];
      // Counts the customer's whole list, not the page. With 23 favourites, page 3 skips 20 rows
      // and returns three, while the count stays 23.
      const count = db
        .prepare('SELECT COUNT(*) FROM wishlist WHERE customer_id = ?')
        .pluck()
        .get(customerOf(call).customer_id) as number;
      return success('', { data: rows.map((row) => categoryRecord(row, call.origin)), count });
    },
  },
  AddToWishlist: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle(call) {
      const { db, clock } = call.sandbox;
      const customerId = customerOf(call).customer_id;
      const categoryId = requireCategoryId(call);
      // A function rather than a stored value, so the toggle looks again inside its own
      // transaction.
      const marked = () =>
        db
          .prepare('SELECT 1 FROM wishlist WHERE customer_id = ? AND category_id = ?')
          .get(customerId, categoryId) !== undefined;
      // "flag" asks whether the category is a favourite and changes nothing.
      if (call.fields.bool('flag') === true) {
        if (!marked()) throw new Refusal('This category is not in your favourites.');
        return success('This category is in your favourites.');
      }
      // The look and the write share one transaction, so the same call adds a missing mark or
      // removes an existing one, and the result tells which happened.
      const added = db.transaction(() => {
        if (marked()) {
          db.prepare('DELETE FROM wishlist WHERE customer_id = ? AND category_id = ?').run(
            customerId,
            categoryId,
          );
          return false;
        }
        // The time stored here sorts the list, so a category removed and added again returns to
        // the top.
        db.prepare(
          'INSERT INTO wishlist (customer_id, category_id, date_added) VALUES (?, ?, ?)',
        ).run(customerId, categoryId, clock());
        return true;
      })();
      return success(added ? 'Added to your favourites.' : 'Removed from your favourites.');
    },
  },
};
