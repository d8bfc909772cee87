/*
 * Opens the system share sheet, dropping the result it reports.
 */
import { Share } from 'react-native';

import type { SharePort } from '@/platform/ports';

export function createNativeShare(): SharePort {
  return {
    async share(text) {
      await Share.share({ message: text });
    },
  };
}
