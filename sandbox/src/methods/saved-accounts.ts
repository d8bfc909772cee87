/*
 * Keeps the purchase details a customer saves for reuse, as JSON text tied to a category and,
 * where there is one, a product. Saving resolves the category first, then the product within it,
 * then that product's form, and the details are checked against that form before anything is
 * written. Listing walks the category tree to the depth the request's type selects. Updates and
 * deletes match on both account id and customer id, so a customer can change only their own rows.
 */
import { absoluteUrl } from '../accounts/customers.ts';
import { customerOf, type ApiCall, type MethodTable } from '../api/api-method.ts';
import { Refusal, success, type ApiAnswer } from '../api/envelope.ts';
import { ownCustomer } from './account-ownership.ts';
import { MAX_DEPTH, requireCategoryId } from './catalogue-categories.ts';
import { productById, productsOf, type ProductRow } from './catalogue-products.ts';
import {
  formProblems,
  isDropDown,
  loadForm,
  requestProblems,
  type FormField,
  type PurchaseForm,
} from './purchase-forms.ts';

interface SavedAccountRow {
  saved_account_id: number;
  /**
   * Null when the account belongs to a category without a chosen product.
   */
  product_id: number | null;
  product_name: string | null;
  category_id: number;
  category_name: string;
  image: string;
  manufacture_name: string | null;
  /**
   * JSON text as savedForm produced it; it goes back to the app unparsed.
   */
  data: string;
}

/**
 * Also the answer for an account of another customer, so the two cases look the same to the
 * caller.
 */
const NOT_FOUND = 'This saved account was not found.';
/**
 * Counted in string characters (UTF-16 units), not bytes: 16384.
 */
const MAX_DATA_LENGTH = 16 * 1024;

/** "0": this category only; "1" (bills) and "-1" (any other): the category and all below it. */
const SCOPES = new Map([
  ['0', 0],
  ['1', MAX_DEPTH],
  ['-1', MAX_DEPTH],
]);

function savedAccountRecord(row: SavedAccountRow, origin: string): Record<string, unknown> {
  return {
    id: row.saved_account_id,
    product_data:
      row.product_id === null ? {} : { product_id: row.product_id, name: row.product_name },
    category_data: {
      category_id: row.category_id,
      name: row.category_name,
      image: absoluteUrl(origin, row.image),
      manufacture_name: row.manufacture_name ?? '',
    },
    data: row.data,
  };
}

function listSavedAccounts(call: ApiCall): ApiAnswer {
  const categoryId = requireCategoryId(call);
  const depth = SCOPES.get(call.fields.trimmed('type'));
  // Compared with undefined because a depth of 0 is valid.
  if (depth === undefined) throw new Refusal('Ask for saved accounts with a type of 0, 1 or -1.');
  // A visitor who is not signed in gets an empty list, but only after the category and type have
  // been accepted.
  if (!call.customer) return success('', { data: [] });
  // The depth bound ends the recursion even if categories were linked in a loop; at depth 0 the
  // tree is just the requested category. The left joins keep accounts that have no product or
  // whose category has no manufacturer.
  const rows = call.sandbox.db
    .prepare(
      `WITH RECURSIVE tree (id, depth) AS (
         SELECT @category, 0
         UNION ALL
         SELECT c.category_id, t.depth + 1 FROM categories c JOIN tree t ON c.parent_id = t.id
         WHERE t.depth < @depth)
       SELECT a.saved_account_id, a.product_id, p.name AS product_name, a.category_id,
              c.name AS category_name, c.image, m.name AS manufacture_name, a.data
       FROM saved_accounts a
       JOIN categories c ON c.category_id = a.category_id
       LEFT JOIN products p ON p.product_id = a.product_id
       LEFT JOIN manufacturers m ON m.manufacturer_id = c.manufacturer_id
       WHERE a.customer_id = @customer AND a.category_id IN (SELECT id FROM tree)
       ORDER BY a.date_modified DESC, a.saved_account_id DESC`,
    )
    .all({ category: categoryId, depth, customer: call.customer.customer_id }) as SavedAccountRow[];
  return success('', { data: rows.map((row) => savedAccountRecord(row, call.origin)) });
}

/** The denomination the account is for; categories that sell products need one. */
function productFor(call: ApiCall, categoryId: number): ProductRow | null {
  const { db } = call.sandbox;
  const id = call.fields.int('product_id');
  if (id === null) {
    // Text that did not read as a number is refused instead of passing for a missing id. With no
    // id at all, null is returned only if the category has no products.
    if (call.fields.trimmed('product_id') || productsOf(db, categoryId).length > 0) {
      throw new Refusal('Choose a denomination first.');
    }
    return null;
  }
  const product = productById(db, id);
  // The product must sit directly in this category; one from a subcategory is refused.
  if (!product || product.category_id !== categoryId) {
    throw new Refusal('This denomination does not belong to the category.');
  }
  return product;
}

/**
 * Values are unknown because the JSON comes from the request; savedValue narrows them.
 */
type SavedField = { name?: unknown; value?: unknown; selectedData?: { value?: unknown } };

/** The saved form's value of a field: the chosen option of a drop-down, else the text. */
function savedValue(saved: SavedField[], field: FormField): string {
  // The first entry with the field's name wins. A missing entry or a value that is not text reads
  // as empty, leaving formProblems to judge it.
  const entry = saved.find((s) => s.name === field.name);
  const value = isDropDown(field) ? entry?.selectedData?.value : entry?.value;
  return typeof value === 'string' ? value : '';
}

/** The saved form as JSON text, refused unless it is a complete form of the product. */
function savedForm(text: string, form: PurchaseForm | null): string {
  let parsed: unknown;
  try {
    // Oversized text becomes null without being parsed and meets the same refusal as malformed
    // JSON.
    parsed = text.length <= MAX_DATA_LENGTH ? JSON.parse(text) : null;
  } catch {
    parsed = null;
  }
  // JSON.parse also accepts null, numbers, strings and arrays, none of which can be a saved form.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Refusal('The saved details could not be read. Please fill the form again.');
  }
  const fields = (parsed as { fields?: unknown }).fields;
  if (form) {
    // If fields is not an array, the form is checked as though nothing had been filled in.
    const saved = Array.isArray(fields)
      ? fields.filter((f): f is SavedField => typeof f === 'object' && f !== null)
      : [];
    // Only the first problem is reported, as a single message.
    const problem = formProblems(form, (field) => savedValue(saved, field))[0];
    if (problem) throw new Refusal(problem.message);
  }
  // Stores the parsed value written out again, so the spacing of the submitted text is not kept.
  return JSON.stringify(parsed);
}

function saveAccount(call: ApiCall): ApiAnswer {
  const { db, clock } = call.sandbox;
  const customerId = customerOf(call).customer_id;
  const categoryId = requireCategoryId(call);
  const product = productFor(call, categoryId);
  const data = savedForm(call.fields.text('data'), loadForm(db, product?.form_id ?? null));
  const now = clock();
  // The presence of an id chooses between adding an account and updating one.
  const idText = call.fields.trimmed('id');
  if (!idText) {
    db.prepare(
      `INSERT INTO saved_accounts (customer_id, category_id, product_id, data, date_added,
         date_modified) VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(customerId, categoryId, product?.product_id ?? null, data, now, now);
    return success('Your saved account has been added.');
  }
  // date_added stays as it was. An id that does not read as a number is bound as NULL, which
  // equals no row, so it ends in the not-found refusal.
  const { changes } = db
    .prepare(
      `UPDATE saved_accounts SET category_id = ?, product_id = ?, data = ?, date_modified = ?
       WHERE saved_account_id = ? AND customer_id = ?`,
    )
    .run(categoryId, product?.product_id ?? null, data, now, call.fields.int('id'), customerId);
  if (changes === 0) throw new Refusal(NOT_FOUND);
  return success('Your saved account has been updated.');
}

/** The check before saving: the form values of the product, named as a purchase sends them. */
function checkAccountForm(call: ApiCall): ApiAnswer {
  ownCustomer(call);
  const productId = call.fields.int('product_id');
  const product = productId === null ? null : productById(call.sandbox.db, productId);
  // Keyed by field name, like the messages below, so the app can tell which input is meant.
  if (!product) throw new Refusal({ product_id: 'Choose a denomination first.' });
  const form = loadForm(call.sandbox.db, product.form_id);
  // A product without a form has nothing to check and passes.
  const messages = form ? requestProblems(form, call.fields) : {};
  if (Object.keys(messages).length > 0) throw new Refusal(messages);
  return success('The details are complete.');
}

export const savedAccountMethods: MethodTable = {
  appGetFavorite: {
    http: 'GET',
    body: 'form',
    customer: 'optional',
    handle: listSavedAccounts,
  },
  addFavorite: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle: saveAccount,
  },
  addFavoriteForm: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle: checkAccountForm,
  },
  deleteFavorite: {
    http: 'GET',
    body: 'form',
    customer: 'required',
    handle(call) {
      const id = call.fields.int('id');
      const { changes } = call.sandbox.db
        .prepare('DELETE FROM saved_accounts WHERE saved_account_id = ? AND customer_id = ?')
        .run(id, customerOf(call).customer_id);
      if (changes === 0) throw new Refusal(NOT_FOUND);
      return success('Your saved account has been deleted.');
    },
  },
};
