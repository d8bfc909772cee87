import { ApiClient } from '@/api/api-client';
import { Util } from '@/api/util';
import type { MediaFile } from '@/platform/ports';
import { AppRouter } from '@/router/AppRouter';
import { ImagePreview } from '@/screens/on-demand';
import { MediaService } from '@/service/media.service';
import { reportFailure } from '@/views/failure-notice';

/**
 * A square picture from the camera or the gallery, confirmed in the preview: undefined when
 * nothing was picked, null when the preview discarded it (or was left with back).
 */
export async function choosePicture(): Promise<MediaFile | null | undefined> {
  const picked = await MediaService.pickMedia();
  if (!picked) return undefined;
  return (await AppRouter.push<MediaFile>(<ImagePreview file={picked} />)) ?? null;
}

/**
 * Lets the customer choose a new profile picture and starts its upload. Completes once the
 * choice is made; `uploaded` ends with the upload, which outlives the screen that started it.
 */
export async function chooseAvatar(): Promise<{ uploaded: Promise<void> } | null> {
  const kept = await choosePicture();
  if (!kept) return null;
  const uploaded = Util.reCallMethodOnFail(() => ApiClient.uploadAvatar(kept)).catch(reportFailure);
  return { uploaded };
}
