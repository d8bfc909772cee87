import type { AppUpdate } from '@/models/app-update';

/** What the splash shows for an update notice: nothing, a notice that can be closed, or one that cannot. */
export type UpdateNotice = 'none' | 'offered' | 'forced';

/**
 * Build numbers are plain integers; an installed build whose number is not a number reads as -1
 * and so is behind any published build number of 0 or more.
 */
export function updateNoticeFor(update: AppUpdate | null, installedBuild: number): UpdateNotice {
  if (!update?.updateStatus || installedBuild >= update.latestVersion) return 'none';
  return installedBuild < update.version ? 'forced' : 'offered';
}
