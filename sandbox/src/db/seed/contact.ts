/*
 * Keeps the contact page's details as one JSON string in the settings table, under a single key.
 * The seed step writes that string and readStoreContact parses it back, so both depend on the same
 * key and the same StoreContact shape.
 */
import { palette, type TileArt } from '../../pictures/artwork.ts';
import type { Db } from '../database.ts';
import type { SeedStep } from './index.ts';

/** The store's details as the contact page shows them; `image` is a site path. */
export interface StoreContact {
  image: string;
  store: string;
  address: string;
  telephone: string;
  fax: string;
  open: string;
  comment: string;
}

export const storePicture: { path: string; art: TileArt } = {
  path: '/image/catalog/store-front.png',
  art: { kind: 'tile', colors: [palette.orange, palette.amber], motif: 'building' },
};

const seededContact: StoreContact = {
  image: storePicture.path,
  store: 'Orvanta Digital Store',
  address: 'Unit 1204, Tower One, Ayala Avenue, Makati, Metro Manila 1226, Philippines',
  telephone: '+63 917 555 0142',
  fax: '+63 2 8555 0199',
  open: 'Monday to Saturday, 9:00 AM to 6:00 PM (Philippine time)',
  comment: 'support@orvanta.example',
};

const KEY = 'store_contact';

/**
 * Gives null when no row is stored under the key. The parsed JSON is cast to StoreContact, not
 * checked field by field, so renaming a field also means rewriting the stored value.
 */
export function readStoreContact(db: Db): StoreContact | null {
  const stored = db.prepare('SELECT value FROM settings WHERE key = ?').pluck().get(KEY) as
    string | undefined;
  return stored ? (JSON.parse(stored) as StoreContact) : null;
}

export const contactSeed: SeedStep = {
  name: 'store-contact',
  run({ db }) {
    db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)').run(
      KEY,
      JSON.stringify(seededContact),
    );
  },
};
