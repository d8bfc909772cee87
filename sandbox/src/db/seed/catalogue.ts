/*
 * Joins the category lists into one tree and writes it to the database as a single seed step.
 * Categories go in first, with their manufacturers and SEO keywords, then products with their
 * purchase forms, then checkout fields. Each writer walks the same array, and sort orders come
 * from positions in it or in the nested lists. The step runs in one transaction, so a failure
 * anywhere leaves none of its writes behind.
 */
import type { Db } from '../database.ts';
import { billsCategories } from './catalogue-bills.ts';
import { gameCategories } from './catalogue-games.ts';
import { loadCategories } from './catalogue-load.ts';
import {
  categoryImagePath,
  helpImagePath,
  productImagePath,
  slug,
  type SeedCategory,
  type SeedForm,
} from './catalogue-model.ts';
import { voucherCategories } from './catalogue-vouchers.ts';
import type { SeedStep } from './index.ts';

export {
  BILLS_PAYMENT,
  DIRECT_TOP_UP,
  GAME_CREDITS,
  GIFT_VOUCHERS,
  MOBILE_RECHARGE,
  SATELLITE_TV,
} from './catalogue-model.ts';

/** The whole tree, in display order within each parent. */
export const seededCategories: readonly SeedCategory[] = [
  ...billsCategories,
  ...voucherCategories,
  ...loadCategories,
  ...gameCategories,
];

/**
 * Applies only when a product gives no stock; an explicit 0 stays 0 and means sold out.
 */
const DEFAULT_STOCK = 500;

/**
 * Builds a path of slugs from the root down to each category. Parents may stand anywhere in the
 * list, because they are looked up by id and resolved on demand. The parent links must not form a
 * loop, or the recursion would not end.
 */
function seoKeywords(list: readonly SeedCategory[]): Map<number, string> {
  const byId = new Map(list.map((c) => [c.id, c]));
  const keywords = new Map<number, string>();
  const keywordOf = (c: SeedCategory): string => {
    const known = keywords.get(c.id);
    if (known) return known;
    // Roots have parent 0, which matches no category here, so their keyword is their own slug
    // alone.
    const parent = byId.get(c.parent);
    // Category 110 gives "game-credits/starforge-legends": the parent's keyword, a slash, then its
    // own slug.
    const keyword = parent ? `${keywordOf(parent)}/${slug(c.name)}` : slug(c.name);
    keywords.set(c.id, keyword);
    return keyword;
  };
  list.forEach(keywordOf);
  return keywords;
}

function writeCategories(db: Db): void {
  // The update sets the name to itself so that RETURNING yields a row on a conflict too; DO
  // NOTHING would return none. With pluck, get gives the bare id instead of a row object.
  const maker = db
    .prepare(
      `INSERT INTO manufacturers (name) VALUES (?)
       ON CONFLICT(name) DO UPDATE SET name = excluded.name RETURNING manufacturer_id`,
    )
    .pluck();
  // Upserts, so a store seeded before the catalogue grew gets the new rows and columns too.
  const category = db.prepare(
    `INSERT INTO categories (category_id, parent_id, name, image, promo_text, sort_order,
       manufacturer_id, description, game_instruction, help_image, children_as_tabs)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(category_id) DO UPDATE SET parent_id = excluded.parent_id,
       name = excluded.name, image = excluded.image, promo_text = excluded.promo_text,
       sort_order = excluded.sort_order, manufacturer_id = excluded.manufacturer_id,
       description = excluded.description, game_instruction = excluded.game_instruction,
       help_image = excluded.help_image, children_as_tabs = excluded.children_as_tabs`,
  );
  const seo = db.prepare('INSERT OR REPLACE INTO seo_urls (query, keyword) VALUES (?, ?)');
  const keywords = seoKeywords(seededCategories);
  // The sort order counts through the whole tree, so siblings keep their relative order but their
  // numbers may have gaps.
  seededCategories.forEach((c, index) => {
    category.run(
      c.id,
      c.parent,
      c.name,
      categoryImagePath(c.id),
      c.promo ?? '',
      index + 1,
      c.maker ? maker.get(c.maker) : null,
      c.description ?? '',
      c.instruction ?? '',
      c.help ? helpImagePath(c.id) : '',
      Number(c.tabs ?? false),
    );
    seo.run(`category_id=${c.id}`, keywords.get(c.id));
  });
}

/**
 * Prepares the statements once and returns a function that stores a form on first sight and gives
 * back its id.
 */
function formWriter(db: Db): (form: SeedForm) => number {
  const insertForm = db.prepare(
    `INSERT INTO purchase_forms (kind, game_name, game_code, game_category, help)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const insertField = db.prepare(
    `INSERT INTO form_fields (form_id, name, label, type, placeholder, pattern, pattern_message,
       sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertOption = db.prepare(
    `INSERT INTO form_field_options (form_id, field_name, name, value, sort_order)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // Keyed by object identity, not content: the Starforge tabs share one object and get one row,
  // while equal but separate objects get a row each.
  const written = new Map<SeedForm, number>();
  return (form) => {
    const known = written.get(form);
    if (known !== undefined) return known;
    const { game } = form;
    const formId = Number(
      insertForm.run(
        form.kind,
        game?.name ?? '',
        game?.code ?? '',
        game?.category ?? '',
        form.help ?? '',
      ).lastInsertRowid,
    );
    form.fields.forEach((field, index) => {
      insertField.run(
        formId,
        field.name,
        field.label,
        field.type,
        field.placeholder ?? null,
        field.rule?.[0] ?? null,
        field.rule?.[1] ?? null,
        index + 1,
      );
      // Options refer to their field by form id and name, not by a row id.
      field.options?.forEach(([name, value], position) =>
        insertOption.run(formId, field.name, name, value, position + 1),
      );
    });
    written.set(form, formId);
    return formId;
  };
}

function writeProducts(db: Db): void {
  const formId = formWriter(db);
  const product = db.prepare(
    `INSERT INTO products (category_id, name, model, upc, price, special, quantity, image,
       description, meta_description, fulfilment, form_id, open_amount, min_amount, max_amount,
       convenience_fee, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const c of seededCategories) {
    if (!c.products) continue;
    // Stops the seed, and so rolls back the transaction, rather than storing products with no way
    // of delivery.
    if (!c.fulfilment) throw new Error(`category ${c.id} sells products but has no fulfilment`);
    const form = c.form ? formId(c.form) : null;
    c.products.forEach((p, index) => {
      // Category 110 at index 3 gives 110 * 100 + 4 = 11004 and the UPC ORV11004. Up to 100
      // products per category keep the numbers of neighbouring ids apart.
      const model = c.id * 100 + index + 1;
      product.run(
        c.id,
        `${c.name} - ${p.name}`,
        model,
        `ORV${model}`,
        p.price,
        p.special ?? null,
        p.stock ?? DEFAULT_STOCK,
        productImagePath(c.id),
        `${p.name} for ${c.name}.`,
        p.meta ?? `${p.name} for ${c.name}, delivered right after payment.`,
        c.fulfilment,
        form,
        Number(p.open !== undefined),
        p.open?.min ?? null,
        p.open?.max ?? null,
        c.convenienceFee ?? 0,
        index + 1,
      );
    });
  }
}

/**
 * Rows are stored only for the category that declares them, not copied to its descendants. A
 * missing label falls back to the title.
 */
function writeCheckoutFields(db: Db): void {
  const field = db.prepare(
    `INSERT INTO checkout_fields (category_id, key, title, hint, text, label, hidden, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const c of seededCategories) {
    c.checkout?.forEach((f, index) =>
      field.run(
        c.id,
        f.key,
        f.title,
        f.hint ?? '',
        f.text ?? '',
        f.label ?? f.title,
        Number(f.hidden ?? false),
        index + 1,
      ),
    );
  }
}

export const catalogueSeed: SeedStep = {
  name: 'catalogue',
  run({ db }) {
    // The transaction call only wraps the function; the trailing parentheses run it. Categories
    // come first because the other rows refer to their ids.
    db.transaction(() => {
      writeCategories(db);
      writeProducts(db);
      writeCheckoutFields(db);
    })();
  },
};
