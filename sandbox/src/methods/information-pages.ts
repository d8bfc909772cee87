/*
 * Reads the store's information pages in their sort order and answers with one object that maps
 * each title to its HTML; no customer is needed.
 */
import type { MethodTable } from '../api/api-method.ts';
import { success } from '../api/envelope.ts';
import type { Db } from '../db/database.ts';

export function listInformationPages(db: Db): { title: string; html: string }[] {
  // Rows with equal sort_order fall back to information_id, which keeps the order stable.
  return db
    .prepare('SELECT title, html FROM information_pages ORDER BY sort_order, information_id')
    .all() as { title: string; html: string }[];
}

export const informationPageMethods: MethodTable = {
  InformationPages: {
    http: 'POST',
    body: 'form',
    customer: 'none',
    // Each page is a top-level member, title to HTML, beside the envelope's own members.
    handle: ({ sandbox }) =>
      success(
        '',
        Object.fromEntries(listInformationPages(sandbox.db).map((page) => [page.title, page.html])),
      ),
  },
};
