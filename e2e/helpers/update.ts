import type { Control } from '../fixtures';

// The preview is built with build number 1 unless BUILD_NUMBER says otherwise.
const NEWER_BUILD = 1_000_000;

/** Makes the store offer a newer build at the next start, or require it when forced. */
export async function offerUpdate(
  control: Control,
  { forced, description = '' }: { forced: boolean; description?: string },
): Promise<void> {
  await control('update-settings', {
    update_status: true,
    version: forced ? NEWER_BUILD : 0,
    latest_version: NEWER_BUILD,
    description,
  });
}
