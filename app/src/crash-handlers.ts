import { Platform } from 'react-native';

import { platform } from '@/platform/registry';

// Uncaught errors and rejections nobody awaited go to the crash reporter as handled: the app
// keeps running.

interface HermesRejectionTracking {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

function report(error: unknown, reason: string): void {
  platform.crashReporting.recordError(error, { fatal: false, reason });
}

function installInBrowser(): void {
  window.addEventListener('error', (event) =>
    report(event.error ?? event.message, 'uncaught error'),
  );
  window.addEventListener('unhandledrejection', (event) =>
    report(event.reason, 'unhandled promise rejection'),
  );
}

function installOnDevice(): void {
  const developmentHandler = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    report(error, isFatal ? 'uncaught fatal error' : 'uncaught error');
    // Development builds still show it on screen, as a warning rather than a crash.
    if (__DEV__) developmentHandler(error, false);
  });
  const hermes = (globalThis as { HermesInternal?: HermesRejectionTracking | null }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => report(reason, 'unhandled promise rejection'),
    onHandled: () => {},
  });
}

export function installCrashHandlers(): void {
  if (Platform.OS === 'web') installInBrowser();
  else installOnDevice();
}
