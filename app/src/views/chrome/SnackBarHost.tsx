import { useEffect, useState } from 'react';

import { RouteErrorBoundary } from '@/router/RouteErrorBoundary';
import { Notifier } from '@/state/notifier';
import { useNotifier } from '@/state/use-notifier';

import { SessionExpiredBar } from './session-expired-bar-loading';

const shownForMs = 4000;

// Counts the requests; the host shows the notice while the latest one is not dismissed.
const requests = new Notifier(0);

/** Shows the 4-second "session expired" notice at the foot of the screen (again, if on view). */
export function showSessionExpiredSnackBar(): void {
  requests.value += 1;
}

/** Lies over the pages at the bottom of the root view; shows the notice when asked. */
export function SnackBarHost() {
  const requested = useNotifier(requests);
  const [dismissed, setDismissed] = useState(0);
  const visible = requested > dismissed;

  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => setDismissed(requested), shownForMs);
    return () => clearTimeout(timer);
  }, [requested, visible]);

  if (!visible) return null;
  return (
    <RouteErrorBoundary key={requested} silent>
      <SessionExpiredBar onDismiss={() => setDismissed(requested)} />
    </RouteErrorBoundary>
  );
}
