/*
 * Tells each subscriber the browser's online state once at the start and again at each online or
 * offline event, until it unsubscribes.
 */
import type { ConnectivityPort } from '@/platform/ports';

/** The browser's online state: "wifi" stands for any connection, "none" for none. */
export function createWebConnectivity(): ConnectivityPort {
  return {
    subscribe(listener) {
      let active = true;
      const report = () => {
        if (active) listener(navigator.onLine ? 'wifi' : 'none');
      };
      window.addEventListener('online', report);
      window.addEventListener('offline', report);
      // Deferred by a microtask, so `subscribe` has returned before the listener first runs;
      // unsubscribing in between clears `active` and silences this report.
      void Promise.resolve().then(report);
      return () => {
        active = false;
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
      };
    },
  };
}
