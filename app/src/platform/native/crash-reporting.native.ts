import type { CrashReportingPort } from '@/platform/ports';
import { createConsoleCrashReporting } from '@/platform/stand-ins/console-crash-reporting';

import { loadCrashlytics } from './firebase-modules';

/**
 * Firebase Crashlytics. Development builds collect nothing there and write to the console; every
 * error it records counts as handled, so the app keeps running.
 */
export function createFirebaseCrashReporting(isRelease: boolean): CrashReportingPort {
  const firebase = loadCrashlytics();
  const crashlytics = () => firebase.getCrashlytics();
  const developerConsole = createConsoleCrashReporting(isRelease);
  return {
    async init() {
      await firebase.setCrashlyticsCollectionEnabled(crashlytics(), isRelease);
    },
    recordError(error, options) {
      developerConsole.recordError(error, options);
      const reporter = crashlytics();
      firebase.log(reporter, `${options.fatal ? 'fatal' : 'non-fatal'}: ${options.reason ?? ''}`);
      firebase.recordError(reporter, error instanceof Error ? error : new Error(String(error)));
    },
    log(message) {
      developerConsole.log(message);
      firebase.log(crashlytics(), message);
    },
  };
}
