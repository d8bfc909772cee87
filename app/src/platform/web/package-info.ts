import Constants from 'expo-constants';

import type { PackageInfoPort } from '@/platform/ports';

/** The version and build number the app configuration was built with. */
export function createWebPackageInfo(): PackageInfoPort {
  const config = Constants.expoConfig;
  const extra: Record<string, unknown> = config?.extra ?? {};
  const buildNumber = extra.buildNumber ?? config?.android?.versionCode ?? '';
  return {
    version: () => config?.version ?? '',
    buildNumber: () => String(buildNumber),
  };
}
