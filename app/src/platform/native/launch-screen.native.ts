/*
 * Holds and hides the launch screen through expo-splash-screen, dropping the answer of the hold.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreenPort } from '@/platform/ports';

export function createNativeLaunchScreen(): LaunchScreenPort {
  return {
    async preventAutoHide() {
      await SplashScreen.preventAutoHideAsync();
    },
    hide: () => SplashScreen.hideAsync(),
  };
}
