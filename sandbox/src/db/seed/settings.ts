/*
 * Writes the default update settings to the database through the settings store's own writer.
 */
import { defaultUpdateSettings, writeUpdateSettings } from '../../methods/update-settings-store.ts';
import type { SeedStep } from './index.ts';

export const settingsSeed: SeedStep = {
  name: 'settings',
  run({ db }) {
    writeUpdateSettings(db, defaultUpdateSettings);
  },
};
