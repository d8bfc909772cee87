import { debugLog } from '@/extensions/debug-log';
import { platform } from '@/platform/registry';

import { copyText } from './copy-text';

export const CLIPBOARD_CLEAR_MS = 60_000;

/**
 * Copies a code, then clears the clipboard a minute later if it still holds that code: whatever
 * the customer copied since stays.
 */
export async function copySecret(label: string, value: string): Promise<void> {
  await copyText(label, value);
  setTimeout(() => void clearIfStill(value), CLIPBOARD_CLEAR_MS);
}

async function clearIfStill(value: string): Promise<void> {
  try {
    if ((await platform.clipboard.getText()) === value) await platform.clipboard.setText('');
  } catch (error) {
    debugLog('Clipboard not cleared:', error);
  }
}
