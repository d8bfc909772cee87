import { useEffect, useRef } from 'react';

import type { MediaFile } from '@/platform/ports';
import { AppRouter } from '@/router/AppRouter';
import { MediaService } from '@/service/media.service';
import { takeRecoveredPicture, type PictureAsker } from '@/service/recovered-picture';

/** The picked picture confirmed in the preview: null when discarded, undefined when none came. */
async function confirmPicture(picked: MediaFile | null): Promise<MediaFile | null | undefined> {
  if (!picked) return undefined;
  return (await AppRouter.push('ImagePreview', { file: picked })) ?? null;
}

/**
 * A square picture from the camera or the gallery, confirmed in the preview: undefined when
 * nothing was picked, null when the preview discarded it (or was left with back).
 */
export async function choosePicture(asker: PictureAsker): Promise<MediaFile | null | undefined> {
  return confirmPicture(await MediaService.pickMedia(asker));
}

/**
 * Hands the asker, once it is on view, the picture its pick gave while Android had stopped the
 * app: confirmed in the preview as a fresh pick is.
 */
export function useRecoveredPicture(
  asker: PictureAsker,
  onKept: (kept: MediaFile | null) => void,
): void {
  const latest = useRef(onKept);
  useEffect(() => {
    latest.current = onKept;
  });
  useEffect(() => {
    void takeRecoveredPicture(asker)
      .then(confirmPicture)
      .then((kept) => {
        if (kept !== undefined) latest.current(kept);
      });
  }, [asker]);
}
