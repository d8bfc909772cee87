import type { OrientationPort } from '@/platform/ports';

/** A page can lock the orientation only in full screen; the preview is laid out for portrait. */
export function createWebOrientation(): OrientationPort {
  return { lockPortrait: () => Promise.resolve() };
}
