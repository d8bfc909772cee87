import type { CrashReportingPort } from '@/platform/ports';

/** Crash reports without a hosted service: the developer console in development, else nothing. */
export function createConsoleCrashReporting(isRelease: boolean): CrashReportingPort {
  return {
    init: () => Promise.resolve(),
    recordError(error, { fatal, reason }) {
      if (isRelease) return;
      console.error(fatal ? 'Fatal error' : 'Error', reason ?? '', error);
    },
    log(message) {
      if (!isRelease) console.log('[crash log]', message);
    },
  };
}
