import { Linking } from 'react-native';

import type { LinksPort } from '@/platform/ports';

export function createNativeLinks(): LinksPort {
  return {
    // Opening is the test: `canOpenURL` answers false for browsers hidden by Android's package
    // visibility rules, while `openURL` rejects only when no app takes the address.
    async open(url) {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
    async openSettings() {
      try {
        await Linking.openSettings();
        return true;
      } catch {
        return false;
      }
    },
  };
}
