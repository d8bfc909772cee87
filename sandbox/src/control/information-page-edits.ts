/*
 * Edits the store's information pages, either one at a time or as a whole set. Both ways check a
 * page with the same parser before writing and return the titles as they stand afterwards. The
 * title identifies a page.
 */
import type { Db } from '../db/database.ts';
import { listInformationPages } from '../methods/information-pages.ts';
import { ControlInputError, requiredText, type ControlBody } from './control-input.ts';

/** Page titles sit beside the envelope's own members, so these names are taken. */
const RESERVED_TITLES = new Set(['status', 'message']);

function pageFrom(value: unknown): { title: string; html: string } {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new ControlInputError('Each page must be an object with "title" and "html".');
  }
  const body = value as ControlBody;
  // Trimmed before the checks that follow, so " About " and "About" are the same page and padding
  // does not slip past the reserved names.
  const title = requiredText(body, 'title').trim();
  if (RESERVED_TITLES.has(title)) throw new ControlInputError(`"${title}" cannot be a page title.`);
  const html = body.html;
  if (typeof html !== 'string') throw new ControlInputError('"html" must be a text.');
  return { title, html };
}

const titlesOf = (db: Db) => listInformationPages(db).map((page) => page.title);

export function upsertInformationPage(db: Db, body: ControlBody): string[] {
  const page = pageFrom(body);
  // A new title goes to the end: with orders 1 to 3 in use it gets 4. A known title changes only
  // its html and keeps its place.
  db.prepare(
    `INSERT INTO information_pages (title, html, sort_order)
     VALUES (?, ?, (SELECT COALESCE(MAX(sort_order), 0) + 1 FROM information_pages))
     ON CONFLICT(title) DO UPDATE SET html = excluded.html`,
  ).run(page.title, page.html);
  return titlesOf(db);
}

/** Replaces every page, keeping the order given. */
export function replaceInformationPages(db: Db, pages: unknown): string[] {
  if (!Array.isArray(pages)) throw new ControlInputError('"pages" must be a list.');
  // Parsed in full before the table is touched, so one bad page leaves the old set as it was. An
  // empty list is valid and removes every page.
  const parsed = pages.map(pageFrom);
  if (new Set(parsed.map((page) => page.title)).size !== parsed.length) {
    throw new ControlInputError('Two pages have the same title.');
  }
  // Deleting and inserting in one transaction brings the old pages back if an insert fails.
  db.transaction(() => {
    db.prepare('DELETE FROM information_pages').run();
    const insert = db.prepare(
      'INSERT INTO information_pages (title, html, sort_order) VALUES (?, ?, ?)',
    );
    parsed.forEach((page, index) => insert.run(page.title, page.html, index + 1));
  })();
  return titlesOf(db);
}
