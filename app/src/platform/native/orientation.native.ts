import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationPort } from '@/platform/ports';

export function createNativeOrientation(): OrientationPort {
  return {
    // PORTRAIT allows both upright and upside down (Android's sensor portrait).
    lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
  };
}
