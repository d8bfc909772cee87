/*
 * Answers app update requests, with no customer needed, from the stored settings, with defaults
 * filling in absent values.
 */
import type { MethodTable } from '../api/api-method.ts';
import { success } from '../api/envelope.ts';
import { readUpdateSettings } from './update-settings-store.ts';

export const updateSettingsMethods: MethodTable = {
  appUpdateSettings: {
    http: 'GET',
    body: 'form',
    customer: 'none',
    handle: ({ sandbox }) => success('', { ...readUpdateSettings(sandbox.db) }),
  },
};
