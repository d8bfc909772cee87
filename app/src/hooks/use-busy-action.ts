import { useCallback, useRef, useState } from 'react';

import { platform } from '@/platform/registry';

/**
 * A busy flag around an action: set on tap, further taps ignored, cleared when the action ends
 * whether it completed or failed. A failure the action left unhandled goes to the crash
 * reporter, as any uncaught failure does.
 */
export function useBusyAction(action: () => unknown): { busy: boolean; run: () => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } catch (error) {
      platform.crashReporting.recordError(error, { fatal: false, reason: 'button action failed' });
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [action]);

  return { busy, run };
}
