import { ApiClient } from '@/api/api-client';
import { Util } from '@/api/util';
import { choosePicture, useRecoveredPicture } from '@/hooks/picture-choice';
import type { MediaFile } from '@/platform/ports';
import { reportFailure } from '@/service/failure-notice';

// The upload outlives the screen that started it; the new customer record announces the picture.
function uploadAvatar(kept: MediaFile): void {
  void Util.reCallMethodOnFail(() => ApiClient.uploadAvatar(kept)).catch(reportFailure);
}

/** Lets the customer choose a new profile picture and starts its upload once one is kept. */
export async function chooseAvatar(): Promise<void> {
  const kept = await choosePicture(AVATAR);
  if (kept) uploadAvatar(kept);
}

/** Uploads the profile picture a pick gave while Android had stopped the app, once kept. */
export function useRecoveredAvatar(): void {
  useRecoveredPicture(AVATAR, (kept) => {
    if (kept) uploadAvatar(kept);
  });
}

const AVATAR = 'avatar';
