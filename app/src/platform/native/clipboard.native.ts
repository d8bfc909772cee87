/*
 * Copies text to the system clipboard and reads it back through expo-clipboard, keeping no state.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from '@/platform/ports';

export function createNativeClipboard(): ClipboardPort {
  return {
    async setText(text) {
      await Clipboard.setStringAsync(text);
    },
    getText: () => Clipboard.getStringAsync(),
  };
}
