import { useEffect, useId } from 'react';

import { debugLog } from '@/extensions/debug-log';
import { platform } from '@/platform/registry';

/** Keeps the window out of screenshots and the recent-apps preview while `active` holds. */
export function useSecureScreen(active: boolean): void {
  const holder = useId();
  useEffect(() => {
    if (!active) return undefined;
    const failed = (error: unknown) => debugLog('Secure flag not changed:', error);
    platform.screenCapture.prevent(holder).catch(failed);
    return () => void platform.screenCapture.allow(holder).catch(failed);
  }, [active, holder]);
}
