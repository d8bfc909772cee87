import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenCapturePort } from '@/platform/ports';

/** The library counts the holders by key and clears the flag when the last one lets go. */
export function createNativeScreenCapture(): ScreenCapturePort {
  return {
    prevent: (holder) => ScreenCapture.preventScreenCaptureAsync(holder),
    allow: (holder) => ScreenCapture.allowScreenCaptureAsync(holder),
  };
}
