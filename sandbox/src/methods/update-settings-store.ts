import type { Db } from '../db/database.ts';

export interface UpdateSettings {
  update_status: boolean;
  /** Lowest build number still allowed; older builds must update. */
  version: number;
  /** Newest build number; older builds are offered the update. */
  latest_version: number;
  description: string;
  download_link: string;
}

/** Off by default, so a preview build without a build number is not nagged at every start. */
export const defaultUpdateSettings: UpdateSettings = {
  update_status: false,
  version: 1,
  latest_version: 1,
  description: '',
  download_link: 'https://play.google.com/store/apps/details?id=com.orvanta.store',
};

const KEY = 'update_settings';

export function readUpdateSettings(db: Db): UpdateSettings {
  const stored = db.prepare('SELECT value FROM settings WHERE key = ?').pluck().get(KEY) as
    string | undefined;
  return stored
    ? { ...defaultUpdateSettings, ...(JSON.parse(stored) as Partial<UpdateSettings>) }
    : defaultUpdateSettings;
}

export function writeUpdateSettings(db: Db, settings: UpdateSettings): void {
  db.prepare(
    `INSERT INTO settings (key, value) VALUES (?, ?)
     ON CONFLICT(key) DO UPDATE SET value = excluded.value`,
  ).run(KEY, JSON.stringify(settings));
}
