import type { Db } from '../db/database.ts';
import { lineage } from './catalogue-categories.ts';

export interface CheckoutField {
  key: string;
  title: string;
  hint: string;
  text: string;
  label: string;
  hidden: boolean;
}

/** The inputs checkout asks for: those of the nearest category on the way up that has any. */
export function checkoutFields(db: Db, categoryId: number): CheckoutField[] {
  const fieldsOf = db.prepare(
    `SELECT key, title, hint, text, label, hidden FROM checkout_fields
     WHERE category_id = ? ORDER BY sort_order`,
  );
  for (const id of lineage(db, categoryId)) {
    const rows = fieldsOf.all(id) as (Omit<CheckoutField, 'hidden'> & { hidden: number })[];
    if (rows.length > 0) return rows.map((row) => ({ ...row, hidden: row.hidden === 1 }));
  }
  return [];
}

/** Each field as a one-member object keyed by the field's key. */
export const checkoutFieldRecords = (fields: CheckoutField[]): Record<string, unknown>[] =>
  fields.map(({ key, ...rest }) => ({ [key]: rest }));

/** Whether checkout shows the input, so that the customer had to fill it. */
export const asksFor = (fields: CheckoutField[], key: string): boolean =>
  fields.some((field) => field.key === key && !field.hidden);
