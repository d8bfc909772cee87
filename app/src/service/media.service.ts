import { createElement } from 'react';

import { PermissionBlockedError } from '@/platform/permission-blocked';
import type { MediaFile } from '@/platform/ports';
import { platform } from '@/platform/registry';
import { AppRouter } from '@/router/AppRouter';
import { pickFor, type PictureAsker } from '@/service/recovered-picture';
import { AppState } from '@/state/app-state';
import { DialogButton } from '@/views/dialogs/DialogButton';
import { confirmDialog } from '@/views/dialogs/dialogs';
import { explainBlockedPermission } from '@/views/dialogs/permission-blocked-dialog';

/** Pictures from the camera or the gallery, always cropped to a square. */
export const MediaService = {
  /** Asks for camera or gallery; the cropped picture, or null when the user gives none. */
  async pickMedia(asker: PictureAsker): Promise<MediaFile | null> {
    // One pick at a time: a second tap may land before the loading overlay is up.
    let picking = false;
    const pickWith = (pick: () => Promise<MediaFile | null>) => async () => {
      if (picking) return;
      picking = true;
      try {
        const file = await AppState.executeWithLoader(() => pickFor(asker, pick));
        AppRouter.pop(file);
      } catch (error) {
        // The dialog stays open: the user may try again or close it.
        platform.crashReporting.recordError(error, { fatal: false, reason: 'picture pick failed' });
        if (error instanceof PermissionBlockedError) await explainBlockedPermission(error.facility);
      } finally {
        picking = false;
      }
    };
    const option = (label: string, pick: () => Promise<MediaFile | null>) =>
      createElement(DialogButton, {
        key: label,
        label,
        variant: 'text',
        onPress: () => void pickWith(pick)(),
      });

    const file = await confirmDialog<MediaFile | null>('Choose any one option', [
      option('Camera', MediaService.getImageFromCamera),
      option('Gallery', MediaService.getImageFromGallery),
    ]);
    return file ?? null;
  },

  async getImageFromCamera(): Promise<MediaFile | null> {
    const picture = await platform.imagePicker.pick('camera');
    return picture ? MediaService.cropImage(picture) : null;
  },

  async getImageFromGallery(): Promise<MediaFile | null> {
    const picture = await platform.imagePicker.pick('gallery');
    return picture ? MediaService.cropImage(picture) : null;
  },

  /** The square crop of the picture (JPEG, quality 90), or null when the user cancels. */
  cropImage(file: MediaFile): Promise<MediaFile | null> {
    return platform.imagePicker.cropSquare(file);
  },
};
