import type { MediaFile } from '@/platform/ports';
import { platform } from '@/platform/registry';
import { DB, DBKeys } from '@/service/db';

// Android may stop the app while the camera or the gallery is open. The asker of each pick is
// on record while it runs; the next start finds the picture and keeps it for that asker, which
// takes it once it is on view again.

/** Who asked for a picture: "avatar", "contact", or "identity:" and the photo's slot. */
export type PictureAsker = string;

let recovered: { asker: PictureAsker; picture: MediaFile } | null = null;

/** Runs a pick with its asker on record. */
export async function pickFor<T>(asker: PictureAsker, pick: () => Promise<T>): Promise<T> {
  await DB.setString(DBKeys.pictureAsker, asker);
  try {
    return await pick();
  } finally {
    await DB.remove(DBKeys.pictureAsker);
  }
}

/** At start-up, after the settings store: the picture of a pick the app was stopped during. */
export async function recoverPendingPick(): Promise<void> {
  const asker = DB.getString(DBKeys.pictureAsker);
  if (asker === '') return;
  await DB.remove(DBKeys.pictureAsker);
  const picture = await platform.imagePicker.pendingPick();
  if (picture) recovered = { asker, picture };
}

/** The asker's recovered picture, cropped to its square, once; null when there is none. */
export async function takeRecoveredPicture(asker: PictureAsker): Promise<MediaFile | null> {
  if (recovered?.asker !== asker) return null;
  const { picture } = recovered;
  recovered = null;
  try {
    return await platform.imagePicker.cropSquare(picture);
  } catch (error) {
    platform.crashReporting.recordError(error, { fatal: false, reason: 'picture recovery failed' });
    return null;
  }
}
