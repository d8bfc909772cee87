import type { ScreenCapturePort } from '@/platform/ports';

/** A page cannot keep itself out of screenshots: nothing to set. */
export function createWebScreenCapture(): ScreenCapturePort {
  return { prevent: () => Promise.resolve(), allow: () => Promise.resolve() };
}
