/*
 * Turns a category query into its store page address by looking the query text up in seo_urls.
 */
import type { MethodTable } from '../api/api-method.ts';
import { Refusal, success } from '../api/envelope.ts';
import type { Db } from '../db/database.ts';

/** The store page of a query such as "category_id=110", or null when it has none. */
export function seoUrl(db: Db, origin: string, query: string): string | null {
  const keyword = db.prepare('SELECT keyword FROM seo_urls WHERE query = ?').pluck().get(query);
  return typeof keyword === 'string' ? `${origin}/${keyword}` : null;
}

export const shareUrlMethods: MethodTable = {
  getShareUrl: {
    http: 'POST',
    body: 'form',
    customer: 'none',
    handle({ sandbox, fields, origin }) {
      const query = fields.trimmed('query');
      // Only category queries with one to nine digits are looked up; other text leaves url null
      // and is refused without touching the database. The id must match the stored query as text,
      // so leading zeros matter.
      const url = /^category_id=\d{1,9}$/.test(query) ? seoUrl(sandbox.db, origin, query) : null;
      if (!url) throw new Refusal('There is no page to share for this.');
      return success('', { url });
    },
  },
};
