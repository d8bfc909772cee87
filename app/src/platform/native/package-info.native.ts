/*
 * Reads the version and build number from expo-application, with "" where either is null.
 */
import * as Application from 'expo-application';

import type { PackageInfoPort } from '@/platform/ports';

export function createNativePackageInfo(): PackageInfoPort {
  return {
    version: () => Application.nativeApplicationVersion ?? '',
    buildNumber: () => Application.nativeBuildVersion ?? '',
  };
}
